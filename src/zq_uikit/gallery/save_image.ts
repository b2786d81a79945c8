import { kitServices } from '../services/kit_services';
import type { ZqImageType } from './image_params';

const IMAGE_CACHE = 'zq_image_cache';

/** Bytes of a network picture from the kit's image cache, if it holds them. */
async function cachedBytes(url: string): Promise<Uint8Array | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(IMAGE_CACHE);
    const hit = await cache.match(url);
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (typeof caches !== 'undefined') {
    try {
      const cache = await caches.open(IMAGE_CACHE);
      await cache.put(url, new Response(bytes.slice()));
    } catch {
      // The cache is a convenience; saving goes on without it.
    }
  }
  return bytes;
}

/**
 * Saves one picture to the phone's album and tells the user how it went. Completes with true when
 * the album took it. A refused permission, a failed download or a failed save ends in the error popup.
 */
const SAVE_FAILED_KEY = 'system_save_fail_tips1';
/** Shown when no language pack has a text for the key. */
const SAVE_FAILED_TEXT = '保存失败';

/** A looked-up text, or `fallback` when the lookup gave back only the key. */
function textOr(text: string, key: string, fallback: string): string {
  return text === '' || text === key ? fallback : text;
}

/** Whether a text is an absolute http or https address. */
export function isWebAddress(source: string): boolean {
  try {
    const url = new URL(source);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export async function saveImage(
  source: string | Uint8Array,
  type: ZqImageType = 'network',
): Promise<boolean> {
  const services = kitServices();
  const fail = () => {
    services.popupError(textOr(services.text(SAVE_FAILED_KEY), SAVE_FAILED_KEY, SAVE_FAILED_TEXT));
    return false;
  };
  // A network picture is an http(s) address; "javascript:", "data:" and the like are never fetched.
  if (type === 'network' && (typeof source !== 'string' || !isWebAddress(source))) return fail();
  try {
    const status = await services.requestAlbumPermission();
    if (status !== 1) return fail();
    let answer: { isSuccess?: boolean } | null = null;
    if (type === 'network' && typeof source === 'string') {
      const bytes = (await cachedBytes(source)) ?? (await download(source));
      answer = await services.saveImageBytes(bytes, 100);
    } else if (type === 'uint8List' && source instanceof Uint8Array) {
      answer = await services.saveImageBytes(source, 100);
    } else if (type === 'file' && typeof source === 'string') {
      answer = await services.saveImageFile(source);
    } else {
      return false;
    }
    if (answer?.isSuccess === true) {
      services.popupSuccess(services.text('public_save_success'));
      return true;
    }
    return fail();
  } catch {
    return fail();
  }
}

export { IMAGE_CACHE };
