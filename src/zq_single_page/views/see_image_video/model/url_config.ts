import type { ListInformation } from './enclosure_model';

/** One cell of the attachment grid. */
export interface UrlConfig {
  /** Drawn in the cell: a picture's address, a video's cover; a relative name when no picture host is known. */
  url: string;
  id: string;
  isCover: boolean;
  isVideo: boolean;
  vid: string;
  imageName: string;
}

/** Whether a picture name is already a full address. */
export const isFullAddress = (name: string): boolean => name.includes('http');

/**
 * The cell of an item. Without a known picture host a relative name stays as it is (the cell then shows
 * its broken-picture mark) rather than being guessed into an address.
 */
export function urlConfigOf(item: ListInformation, imageHost: string | null, isCover: boolean): UrlConfig {
  const name = item.imageName ?? '';
  const url = item.isVideo
    ? item.coverUrl
    : isFullAddress(name) || imageHost === null
      ? name
      : imageHost + name;
  return { url, id: item.id, isCover, isVideo: item.isVideo, vid: item.vid, imageName: name };
}
