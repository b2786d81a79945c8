/**
 * Who is told when new texts are in place (the stored pack at start, a download, a language switch).
 * Kept apart from the language package so that the start page can listen without loading the pack's
 * download code.
 */
const listeners = new Set<() => void>();

/** Calls `listener` whenever new texts are in place; returns the function that stops it. */
export function onNewTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener that new texts are in place. */
export function tellNewTexts(): void {
  for (const listener of [...listeners]) listener();
}
