/** A time of day with milliseconds, as the host's records show it. */
export function clockTime(ms: number): string {
  const date = new Date(ms);
  return `${date.toLocaleTimeString('zh-CN', { hour12: false })}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
