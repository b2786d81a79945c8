import { useInsertionEffect } from 'react';

/** The style sheets put in place, by document and id. */
const placed = new WeakMap<Document, Map<string, HTMLElement>>();

/** Adds a style sheet to the document once, under its id. */
export function ensureStyleSheet(
  id: string,
  css: string,
  doc: Document | undefined = globalThis.document,
): void {
  if (!doc) return;
  // Every part of a page asks as it is drawn: a sheet put in place before answers without a look-up.
  const known = placed.get(doc)?.get(id);
  if (known?.isConnected) return;
  let style = doc.getElementById(id);
  if (!style) {
    style = doc.createElement('style');
    style.id = id;
    style.textContent = css;
    doc.head.appendChild(style);
  }
  let sheets = placed.get(doc);
  if (!sheets) {
    sheets = new Map();
    placed.set(doc, sheets);
  }
  sheets.set(id, style);
}

/**
 * Makes sure a part's fixed looks are in the document before it is laid out: class rules share their
 * computed styles between elements, where each inline style is parsed and resolved on its own.
 */
export function useStyleSheet(id: string, css: string): void {
  useInsertionEffect(() => ensureStyleSheet(id, css), [id, css]);
}
