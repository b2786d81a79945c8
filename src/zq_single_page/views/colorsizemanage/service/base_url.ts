/** Whether a classic API address may be used: https, or plain http to this machine only. */
export function isSafeBaseUrl(text: string | undefined): text is string {
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.hostname === '127.0.0.1';
}

/**
 * The classic API address to use: the running edition's table's when safe, else none (logged). There is
 * no fallback: an address from outside the edition's table would take the session to another edition's
 * server.
 */
export function chooseBaseUrl(fromTable: string | undefined): string | undefined {
  if (isSafeBaseUrl(fromTable)) return fromTable;
  if (fromTable) console.warn(`classic API address refused (https only, or http to 127.0.0.1): ${fromTable}`);
  return undefined;
}
