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

/**
 * A plain GET of the archive: no credentials, no referrer, none of the module's headers; refused
 * beyond `maxBytes`, before or while reading.
 */
export async function plainDownload(address: string, maxBytes: number): Promise<Uint8Array> {
  const refusal = downloadRefusal(address);
  if (refusal) throw new Error(refusal);
  const response = await fetch(address, {
    credentials: 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
  if (!response.ok) throw new Error(`下载失败: HTTP ${response.status}`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new Error(`文件超过 ${maxBytes} 字节`);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw new Error(`文件超过 ${maxBytes} 字节`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
