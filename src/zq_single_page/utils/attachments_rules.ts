import { isJsonMap, looseNumericText } from '@core/zq_utils/json';

/** One picture on the attachments page: its name (or full address) and, for a stored one, its id. */
export interface AttachmentEntry {
  id: string;
  imageName: string;
}

/** What the attachments page closes with: every picture left (names without host) and the removed ids. */
export interface AttachmentsResult {
  images: string[];
  delete: string[];
}

const text = (value: unknown): string => looseNumericText(value) ?? '';

/** The entries of a configuration's "list"; elements that are not maps or have no picture are skipped. */
export function attachmentEntries(list: unknown): AttachmentEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: AttachmentEntry[] = [];
  for (const item of list) {
    if (!isJsonMap(item)) continue;
    const imageName = text(item.imageName);
    if (imageName !== '') entries.push({ id: text(item.id), imageName });
  }
  return entries;
}

/** Whether a picture name is a full address rather than a name below the picture host. */
export function isFullAddress(imageName: string): boolean {
  return imageName.includes('http');
}

const hostOf = (address: string): string | null => {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
};

/**
 * The address a picture is drawn at: a name below the picture host, or a full address that is http(s)
 * on the picture host or on `otherPictureHost`. Anything else ("javascript:", "data:", another site)
 * gives the empty text and is never fetched.
 */
export function attachmentUrl(imageName: string, imageHost: string, otherPictureHost?: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(imageName)) return isFullAddress(imageName) ? '' : imageHost + imageName;
  let url: URL;
  try {
    url = new URL(imageName);
  } catch {
    return '';
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const hosts = [hostOf(imageHost), otherPictureHost ? hostOf(otherPictureHost) : null];
  return web && hosts.includes(url.host) ? url.href : '';
}

/** A picture's name without host: a full address gives its file name, a name stays as it is. */
export function pictureNameOf(imageName: string): string {
  if (!isFullAddress(imageName)) return imageName;
  let path = imageName;
  try {
    path = new URL(imageName).pathname;
  } catch {
    // not a parsable address: its last segment is the name
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The page's result for the entries now on it and the ids removed from it. */
export function attachmentsResult(
  entries: readonly AttachmentEntry[],
  deleted: readonly string[],
): AttachmentsResult {
  return { images: entries.map((entry) => pictureNameOf(entry.imageName)), delete: [...deleted] };
}

/** Removes the entry at `index`; a stored entry's id is added to the removed ids. */
export function removeAttachment<T extends AttachmentEntry>(
  entries: readonly T[],
  deleted: readonly string[],
  index: number,
): { entries: T[]; deleted: string[] } {
  const gone = entries[index];
  if (!gone) return { entries: [...entries], deleted: [...deleted] };
  return {
    entries: entries.filter((_, i) => i !== index),
    deleted: gone.id === '' ? [...deleted] : [...deleted, gone.id],
  };
}

/** Whether a configuration flag is on (1, "1" or true). */
export function flagOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
