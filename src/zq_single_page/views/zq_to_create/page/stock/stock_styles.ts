import { useInsertionEffect } from 'react';

const STYLE_ID = 'zq-stock-styles';

/** A length in design units, as the kit's du() writes it. */
const u = (n: number) => `calc(var(--zq-scale, 1) * ${n}px)`;
/** A font size in design units that follows the host's font scale, as the kit's fs() writes it. */
const f = (n: number) => `calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * ${n}px)`;

/**
 * The barcode icon: its bars (in 20ths of its width) drawn by one gradient, so a page of size columns
 * paints no image per column. The bars stand 7/10 of the icon's width tall, centred.
 */
const BARCODE_BARS: readonly [number, number][] = [
  [1, 2],
  [4, 5],
  [6, 8],
  [9, 11],
  [12, 15],
  [17, 18],
];
const barcodeIcon = (fill: string) =>
  `linear-gradient(to right, ${BARCODE_BARS.map(
    ([from, to]) => `transparent ${from * 5}%, ${fill} ${from * 5}% ${to * 5}%, transparent ${to * 5}%`,
  ).join(', ')})`;

// The colour cards repeat these parts dozens of times on a page: their fixed look lives here, so a
// card's first draw writes a class instead of a dozen inline properties per part.
const CSS = `
/* more sizes than the screen holds at 44 each: the strip, names and fields together, scrolls sideways */
.zq-stock-sizes {
  display: flex; height: 100%; overflow-x: auto; overflow-y: hidden; overscroll-behavior-x: contain;
  scrollbar-width: none;
}
/* block flow, not flex: a field in it can be laid out on its own */
.zq-stock-size { position: relative; flex: none; display: block; }
.zq-stock-size + .zq-stock-size { padding-left: 0.5px; }
.zq-stock-size + .zq-stock-size::before {
  content: ''; position: absolute; left: 0; top: ${u(43)}; width: 0.5px; height: ${u(35)}; background: #e5e5e5;
}
.zq-stock-size-tile {
  box-sizing: border-box; height: ${u(30)}; margin: ${u(5)} ${u(3)} 0; border-radius: ${u(4)};
  border: 1px solid #e5e5e5; background: #ffffff; color: #007aff; font-size: ${f(14)}; font-weight: 500;
  display: flex; align-items: center; justify-content: center; overflow: hidden; white-space: nowrap;
}
.zq-stock-size > [data-kit="zq-input"] { margin: ${u(5)} 0; }
/* a typed digit lays out only its own field */
[data-sku-key] > [data-kit="zq-input"] { contain: size layout; }
.zq-stock-barcode {
  display: block; width: 100%; height: ${u(30)}; padding: 0; border: none; cursor: pointer; touch-action: manipulation;
  background: ${barcodeIcon('#c8c9cc')} center / var(--zq-stock-bar, ${u(8)})
    calc(var(--zq-stock-bar, ${u(8)}) * 0.7) no-repeat transparent;
}
.zq-stock-barcode[data-barcode-state="filled"] { background-image: ${barcodeIcon('#333333')}; }
.zq-stock-card { height: 100%; background: #ffffff; }
.zq-stock-card-head {
  box-sizing: border-box; height: ${u(100)}; padding: 0 ${u(15)}; border-bottom: 0.5px solid #e5e5e5;
  display: flex; align-items: center; justify-content: space-between;
}
.zq-stock-card-side {
  height: ${u(76)}; min-width: 0; display: flex; flex-direction: column; align-items: flex-end;
  justify-content: space-between;
}
.zq-stock-card-name { display: flex; align-items: center; gap: ${u(8)}; min-width: 0; }
.zq-stock-pack { color: #666666; font-size: ${f(12)}; line-height: ${u(17)}; }
.zq-stock-more {
  width: ${u(30)}; height: ${u(20)}; border: none; border-radius: ${u(10)}; background: #f4f5f6; padding: 0;
  display: flex; align-items: center; justify-content: center; gap: ${u(3)};
}
.zq-stock-more > span { width: ${u(3)}; height: ${u(3)}; border-radius: 50%; background: #666666; }
.zq-stock-chip {
  display: inline-block; padding: ${u(4)} ${u(8)}; border-radius: ${u(4)}; border: 1px solid #e5e5e5;
  background: #ffffff; font-size: ${f(14)}; font-weight: 500; white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis; max-width: ${u(180)};
}
.zq-stock-chip > :first-child { color: #666666; }
.zq-stock-chip > :last-child { color: #007aff; }
.zq-stock-pic {
  position: relative; display: block; width: ${u(86)}; height: ${u(86)}; padding: ${u(5)};
  box-sizing: border-box; flex-shrink: 0; border: none; background: transparent;
}
button.zq-stock-pic {
  cursor: pointer; touch-action: manipulation; -webkit-touch-callout: none; user-select: none;
}
.zq-stock-pic-cell {
  position: relative; display: block; width: ${u(76)}; height: ${u(76)}; border-radius: ${u(4)};
  overflow: hidden; background: #f4f5f6;
}
.zq-stock-pic-cell > img { width: 100%; height: 100%; object-fit: cover; display: block; }
.zq-stock-pic-empty {
  height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: ${u(4)}; padding-bottom: ${u(12)}; box-sizing: border-box; color: #666666; font-size: ${f(13)};
}
.zq-stock-pic-strip {
  position: absolute; left: 0; right: 0; bottom: 0; height: ${u(12)}; line-height: ${u(12)};
  font-size: ${f(8)}; text-align: center; color: #ffffff; background: rgba(0,0,0,0.62);
}
.zq-stock-pic-cell > img ~ .zq-stock-pic-strip { background: rgba(0,0,0,0.5); }
.zq-stock-pic-count {
  position: absolute; top: 0; right: 0; width: ${u(20)}; height: ${u(20)}; box-sizing: border-box;
  border-radius: 50%; border: 1px solid #ffffff; background: #f85858; color: #ffffff; font-size: ${f(14)};
  line-height: 1; display: flex; align-items: center; justify-content: center;
}
`;

/** Adds the stock pages' style sheet to the document once. */
export function ensureStockStyles(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

/** Makes sure the stock pages' style sheet is in the document before a part that relies on it is laid out. */
export function useStockStyles(): void {
  useInsertionEffect(() => ensureStockStyles(), []);
}
