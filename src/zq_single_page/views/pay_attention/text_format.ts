/** The day-count formatter: the new text when it is empty or a whole number from 1 to 365, else the old. */
export function DayFormat(oldValue: string, newValue: string): string {
  if (newValue === '') return '';
  if (newValue.includes('.') || !/^\d+$/.test(newValue)) return oldValue;
  const days = Number(newValue);
  return days >= 1 && days <= 365 ? newValue : oldValue;
}
