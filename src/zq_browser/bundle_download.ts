import { readWithin } from '@core/zq_networking/read_within';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Why a bundle may not be downloaded from an address, or undefined when it may. */
export function downloadRefusal(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `不是有效的下载地址: ${address}`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return undefined;
  return `只能从 https 地址下载: ${address}`;
}

/** Most redirects followed to the archive. */
export const MAX_DOWNLOAD_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * A plain GET of one address, redirects not followed: each one's target must pass the same rule as the
 * first address. A browser does not tell where a redirect leads, so there it is refused.
 */
async function fetchChecked(address: string): Promise<Response> {
  let current = address;
  for (let hop = 0; ; hop++) {
    const refusal = downloadRefusal(current);
    if (refusal) throw new Error(refusal);
    const response = await fetch(current, {
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      redirect: 'manual',
    });
    if (response.type === 'opaqueredirect') throw new Error(`下载地址被重定向, 未跟随: ${address}`);
    if (!REDIRECTS.has(response.status)) return response;
    await response.body?.cancel();
    const location = response.headers.get('location');
    if (!location || hop >= MAX_DOWNLOAD_REDIRECTS) throw new Error(`下载地址重定向过多或无目标: ${address}`);
    current = new URL(location, current).href;
  }
}

/**
 * A plain GET of the archive: no credentials, no referrer, none of the module's headers, redirects only
 * to addresses that pass the download rule; refused beyond `maxBytes`, before or while reading.
 */
export async function plainDownload(address: string, maxBytes: number): Promise<Uint8Array> {
  const response = await fetchChecked(address);
  if (!response.ok) throw new Error(`下载失败: HTTP ${response.status}`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new Error(`文件超过 ${maxBytes} 字节`);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  return readWithin(response.body, maxBytes, () => new Error(`文件超过 ${maxBytes} 字节`));
}
