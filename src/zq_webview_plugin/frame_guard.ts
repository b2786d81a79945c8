/** The sandbox of a page the bridge answers: it keeps its own origin, so the bridge can tell who speaks. */
export const ANSWERED_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** The sandbox of any other page: an opaque origin, which can neither read the module nor be answered. */
export const FOREIGN_PAGE_SANDBOX = 'allow-scripts allow-forms';

/** The frame's sandbox for a page whose first address the bridge answers, or does not. */
export function frameSandbox(answered: boolean): string {
  return answered ? ANSWERED_PAGE_SANDBOX : FOREIGN_PAGE_SANDBOX;
}

/**
 * Whether the frame holds a document of the module's own origin: one the module can read. Such a
 * document could reach the module's window, so it is never shown nor answered.
 */
export function holdsOwnDocument(frame: { readonly contentDocument: Document | null } | null): boolean {
  if (!frame) return false;
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}
