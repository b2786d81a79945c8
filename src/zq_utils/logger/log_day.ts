/** The local calendar day `offset` days before `today` (0 is today; month and year ends cross as usual). */
export function dayBefore(offset: number, today = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - offset);
}

/** "2021-3-5": year, month and day without leading zeros. */
export function plainDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The day file of a device and day: "<serial>_2021-3-5.log". */
export function dayFileName(serial: string, date: Date): string {
  return `${serial}_${plainDate(date)}.log`;
}
