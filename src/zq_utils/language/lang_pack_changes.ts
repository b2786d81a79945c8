// Who is told when new texts are in place. Apart from the pack itself, so the start page can listen
// without loading the pack's code and tables.
const listeners = new Set<() => void>();

/** Calls `listener` whenever new texts are in place; returns the function that stops it. */
export function onLangPackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells every listener that new texts are in place. */
export function langPackChanged(): void {
  for (const listener of [...listeners]) listener();
}
