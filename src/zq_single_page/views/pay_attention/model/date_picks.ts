import { addDays, format, parse } from 'date-fns';

const DAY = 'yyyy-MM-dd';

function dayAfter(day: string, days: number): string {
  return format(addDays(parse(day, DAY, new Date(2000, 0, 1)), days), DAY);
}

/** The end of the fixed period at its start: the seventh day after today, at its last second. */
export function initialEndDay(today: Date): string {
  return `${format(addDays(today, 7), DAY)} 23:59:59`;
}

/** A picked end day ends at its last second. */
export function pickEndDay(day: string): string {
  return `${day} 23:59:59`;
}

/**
 * A picked start day begins at 00:00; when it begins after the end, the end moves to the seventh day
 * after it, at its last second.
 */
export function pickStartDay(day: string, endDate: string): { startDate: string; endDate: string } {
  const startDate = `${day} 00:00`;
  const moved = `${day} 00:00:00` > endDate;
  return { startDate, endDate: moved ? pickEndDay(dayAfter(day, 7)) : endDate };
}
