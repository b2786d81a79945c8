/** Errors already reported: one error object is reported once, however many ways it arrives. */
const reported = new WeakSet<object>();

/** Whether this error was reported before; marks it as reported. */
export function alreadyReported(error: unknown): boolean {
  if (error === null || (typeof error !== 'object' && typeof error !== 'function')) return false;
  if (reported.has(error)) return true;
  reported.add(error);
  return false;
}
