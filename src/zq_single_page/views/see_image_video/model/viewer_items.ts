/** One page of the viewer: a picture at a checked address (null: not shown), or a video by its id. */
export type ViewerItem = { kind: 'picture'; url: string | null } | { kind: 'video'; vid: string };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/**
 * The address a picture is fetched from. A full address is fetched only over https (http on this
 * machine) and only from the company's picture host or the edition's picture service; a name without a
 * scheme is a picture name below the picture host. Anything else gives null.
 */
export function pictureAddress(
  name: string,
  imageHost: string | null,
  pictureService: string | null,
): string | null {
  if (name === '') return null;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(name)) return imageHost ? imageHost + name.replace(/^\/+/, '') : null;
  let url: URL;
  try {
    url = new URL(name);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  const allowed = [hostOf(imageHost), hostOf(pictureService)].includes(url.hostname);
  return secure && allowed ? url.href : null;
}

/** The viewer's pages for a tab's entries: a video by its id, else its picture. */
export function viewerItemsOf(
  entries: readonly { vid: string; url: string }[],
  imageHost: string | null,
  pictureService: string | null,
): ViewerItem[] {
  return entries.map((entry) =>
    entry.vid !== ''
      ? { kind: 'video', vid: entry.vid }
      : { kind: 'picture', url: pictureAddress(entry.url, imageHost, pictureService) },
  );
}
