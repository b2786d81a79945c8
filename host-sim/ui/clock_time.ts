const two = (value: number) => String(value).padStart(2, '0');

/** A local time of day with milliseconds, "HH:MM:SS.mmm", as the host's records show it. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
