import type { EdgeInsets } from './edge_insets';
import { du } from './units';

/** The properties a part may set in design units through a class. */
export type UnitProperty =
  | 'width'
  | 'height'
  | 'padding-top'
  | 'padding-right'
  | 'padding-bottom'
  | 'padding-left'
  | 'margin-top'
  | 'margin-right'
  | 'margin-bottom'
  | 'margin-left';

const SHEET_ID = 'zq-unit-classes';
const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The rules made so far, by document: one per property and length. */
const made = new WeakMap<Document, { style: HTMLStyleElement; names: Set<string> }>();

function sheetOf(doc: Document): { sheet: CSSStyleSheet; names: Set<string> } | undefined {
  let entry = made.get(doc);
  if (!entry?.style.isConnected) {
    const style = doc.createElement('style');
    style.id = SHEET_ID;
    doc.head.appendChild(style);
    entry = { style, names: new Set<string>() };
    made.set(doc, entry);
  }
  const sheet = entry.style.sheet;
  return sheet ? { sheet, names: entry.names } : undefined;
}

/**
 * A class that sets `property` to `n` design units. Lengths that recur on a page (icon sides, row
 * heights, insets) are class rules, made on first use: an inline `calc(var(…))` is parsed and resolved
 * for each element on its own and keeps its style out of the browser's shared style cache.
 */
export function unitClass(
  property: UnitProperty,
  n: number,
  doc: Document | undefined = globalThis.document,
): string {
  const value = Math.round(n * 10000) / 10000;
  const name = `zq-u-${property}-${String(value).replace('.', '_').replace('-', 'm')}`;
  const entry = doc ? sheetOf(doc) : undefined;
  if (entry && !entry.names.has(name)) {
    // Doubled, the class outweighs the kit's one-attribute rules (a row's default height), as the inline
    // style it replaces did.
    entry.sheet.insertRule(`.${name}.${name} { ${property}: ${du(value)}; }`, entry.sheet.cssRules.length);
    entry.names.add(name);
  }
  return name;
}

/** The classes of the non-zero sides of `insets` as margin or padding (a zero side sets nothing). */
export function insetClasses(insets: EdgeInsets | undefined, box: 'margin' | 'padding'): string {
  if (!insets) return '';
  let names = '';
  for (const side of SIDES) {
    if (insets[side]) names += `${names ? ' ' : ''}${unitClass(`${box}-${side}`, insets[side])}`;
  }
  return names;
}
