/** Picture addresses of the colour-and-size pages. */
export class KelvraUtil {
  private constructor() {}

  /**
   * An absolute http(s) address as it is; any other path under the picture domain's 200 × 200 copy.
   * None without a path.
   */
  static getFixedImage(domain: string | undefined, path: string | null | undefined): string | undefined {
    if (path === undefined || path === null) return undefined;
    if (/^https?:/i.test(path)) {
      try {
        const url = new URL(path);
        if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
      } catch {
        // not an address: treated as a path below
      }
    }
    return `${domain ?? ''}/_200_200_${path.replace(/^\/+/, '')}`;
  }
}
