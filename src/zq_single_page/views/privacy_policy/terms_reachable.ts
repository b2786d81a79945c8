/** How long a terms document's address may take to answer before the page says it could not load. */
export const TERMS_CHECK_MS = 15_000;

type Fetcher = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Whether a terms document's address answers at all: any answer counts (the frame shows what the server
 * sends), while no network, an unknown host, a refused connection or no answer in time do not.
 */
export async function termsReachable(
  url: string,
  fetcher: Fetcher = (target, init) => fetch(target, init),
  timeoutMs = TERMS_CHECK_MS,
): Promise<boolean> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetcher(address.href, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: abort.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
