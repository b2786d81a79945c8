export type ZqImageType = 'file' | 'network' | 'uint8List';

import { jsonInteger, looseText } from '@core/zq_utils/json';

/** One picture: a URL for `network`, a documents-directory path for `file`, bytes for `uint8List`. */
export interface ImageParams {
  source: string | Uint8Array;
  type: ZqImageType;
}

function isIntegerList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => Number.isInteger(n));
}

/** Reads one element of "images"; null drops it (no page). */
export async function getImageParams(
  value: unknown,
  fileExists: (path: string) => Promise<boolean>,
): Promise<ImageParams | null> {
  if (value instanceof Uint8Array) return { source: value, type: 'uint8List' };
  if (isIntegerList(value)) return { source: Uint8Array.from(value, (n) => n & 0xff), type: 'uint8List' };
  if (typeof value === 'string') {
    let exists = false;
    try {
      exists = value !== '' && !/^[a-z]+:\/\//i.test(value) && (await fileExists(value));
    } catch {
      exists = false;
    }
    if (exists) return { source: value, type: 'file' };
    if (value.includes('http')) return { source: value, type: 'network' };
  }
  return null;
}

/** The route's parameters: the kept pictures in order, the first page and the caption. */
export async function readImageBrowserParams(
  params: Record<string, unknown> | null | undefined,
  fileExists: (path: string) => Promise<boolean>,
): Promise<{ images: ImageParams[]; index: number; label: string | undefined }> {
  const raw = params?.images;
  const images: ImageParams[] = [];
  if (Array.isArray(raw)) {
    for (const item of raw) {
      const image = await getImageParams(item, fileExists);
      if (image) images.push(image);
    }
  }
  const index = jsonInteger(params?.index) ?? 0;
  const label = looseText(params?.label);
  return { images, index, label };
}
