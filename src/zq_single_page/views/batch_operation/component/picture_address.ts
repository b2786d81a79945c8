/** The image-processing suffixes of the object storage. */
export const NS_ENUM = {
  imageQualityOptionHD: '?x-oss-process=image/resize,m_lfit,h_1100,w_1500',
  imageQualityOptionThumb: '?x-oss-process=image/resize,m_lfit,h_200,w_200',
} as const;

function absoluteHttp(entry: string): boolean {
  try {
    const url = new URL(entry);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address a picture entry is shown from: an absolute http(s) address as it is, anything else as a
 * file under the base address (its path segments encoded), with the thumbnail or preview suffix.
 */
export function pictureAddress(entry: string, base: string, kind: 'thumb' | 'preview'): string {
  if (absoluteHttp(entry)) return entry;
  const name = entry.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  const suffix = kind === 'thumb' ? NS_ENUM.imageQualityOptionThumb : NS_ENUM.imageQualityOptionHD;
  return `${base.replace(/\/+$/, '')}/${name}${suffix}`;
}

/** The text after the last "." of a path, or "". */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}
