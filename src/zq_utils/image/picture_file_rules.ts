import { sniffContentType } from './content_type_sniff';

/** The largest picture file taken for an upload. */
export const MAX_PICTURE_BYTES = 30 * 1024 * 1024;

/** Why a file is not uploaded as a picture. */
export type PictureRefusal = 'too_large' | 'svg' | 'not_picture' | 'unreadable';

/** Whether the first bytes read as an SVG document (text starting with a tag, an "<svg" among the first). */
function looksLikeSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 2048)).replace(/^\uFEFF|^ï»¿/, '');
  return /^\s*</.test(head) && /<svg[\s>/]/i.test(head);
}

/**
 * Why a file may not be uploaded as a picture, or null when it may: too large, an SVG (a document that
 * can carry script), or anything that is not a raster picture by its own first bytes.
 */
export function pictureFileRefusal(bytes: Uint8Array): PictureRefusal | null {
  if (bytes.byteLength > MAX_PICTURE_BYTES) return 'too_large';
  if (looksLikeSvg(bytes)) return 'svg';
  return sniffContentType(bytes)?.startsWith('image/') ? null : 'not_picture';
}
