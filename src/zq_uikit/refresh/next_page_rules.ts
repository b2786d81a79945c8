/** Where a paging list stands: its scroll position and sizes, in pixels. */
export interface PagingScroll {
  /** The height of what is loaded. */
  scrollHeight: number;
  scrollTop: number;
  /** The height of the list's view. */
  clientHeight: number;
}

/**
 * Whether a paging list asks for its next page now: once the end of what is loaded comes within a screen
 * of view (or within `atLeast` pixels, for a view shorter than that), so that the page is there before
 * the merchant scrolls to its end.
 */
export function nextPageDue({ scrollHeight, scrollTop, clientHeight }: PagingScroll, atLeast = 0): boolean {
  const below = scrollHeight - scrollTop - clientHeight;
  return below <= Math.max(clientHeight, atLeast);
}
