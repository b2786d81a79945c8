import { useInsertionEffect } from 'react';

/** Adds a style sheet to the document once, under its id. */
export function ensureStyleSheet(
  id: string,
  css: string,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc || doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

/**
 * Makes sure a part's fixed looks are in the document before it is laid out: class rules share their
 * computed styles between elements, where each inline style is parsed and resolved on its own.
 */
export function useStyleSheet(id: string, css: string): void {
  useInsertionEffect(() => ensureStyleSheet(id, css), [id, css]);
}
