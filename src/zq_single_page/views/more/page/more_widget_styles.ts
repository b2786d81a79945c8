/*
 * Builds the grid's rules as one string when the module loads and hands it to the document through
 * a hook. Cells choose their variants by `data-marked` and `data-pressed`, and the title height
 * arrives as a CSS variable that the grid sets inline.
 */
import { du, fs, useStyleSheet } from '@kit';

/**
 * The fixed looks of the function grid's cells as class rules: eighty cells share their computed
 * styles instead of each parsing its own inline lengths. What changes with the data stays inline.
 */
const PIC_WIDTH = `calc(${fs(26)} + ${du(6)})`;
/**
 * The icon's 26 plus its margins of 2 above and below.
 */
const PIC_HEIGHT = `calc(${fs(26)} + ${du(4)})`;

/**
 * The dot and the hint are placed by percentages of the cell, so they need `data-marked` to make
 * the cell their containing block. In an unscaled cell 90 wide both start 45 - 16 = 29 from their
 * side. The hint runs from 7 + 8 = 15 down to 37, the icon box's bottom. The name gets 70 - 7 - 30
 * = 33 plus the 7 of its negative margin, so 40.
 */
const CSS = `
.zq-more-grid { background: #ffffff; display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); }
.zq-more-group-row {
  display: flex; align-items: center; box-sizing: border-box; height: var(--zq-more-title-height);
  padding-left: ${du(15)}; background-color: #f4f5f6; font-size: ${fs(14)}; color: #6b6b6b;
  user-select: none; -webkit-user-select: none;
}
/* Only a cell with a dot or a hint is positioned (their box): a positioned box is painted as a layer of its own. */
.zq-more-cell {
  display: flex; flex-direction: column; width: 100%; min-width: 0; height: ${fs(70)};
  padding: ${du(7)} 0 0; box-sizing: border-box; border: none; font: inherit; color: inherit; text-align: inherit;
  cursor: pointer; background: transparent; transition: background-color 200ms;
}
.zq-more-cell[data-marked] { position: relative; }
.zq-more-cell[data-pressed] { background: rgba(0, 0, 0, 0.06); }
.zq-more-name {
  flex: 1; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
  text-align: center; font-size: ${fs(14)}; line-height: 1.1; color: #333333; padding: ${du(4)} ${du(2)} 0;
  /* The name keeps the full 70 below the top padding: it runs that far past the cell's bottom. */
  margin-bottom: calc(-1 * ${du(7)});
}
/* The icon stands in a box 26 + 6 wide and 26 + 4 high at the cell's top centre; its dot and hint sit on that box. */
.zq-more-icon {
  display: block; flex: none; width: ${fs(26)}; height: ${fs(26)}; margin: ${du(2)} auto;
  border-radius: ${du(4)}; overflow: hidden; object-fit: fill;
}
span.zq-more-icon { background: #e5e6e8; }
.zq-more-badge {
  position: absolute; right: calc(50% - ${PIC_WIDTH} / 2); top: ${du(7)}; width: ${du(10)}; height: ${fs(10)};
  border-radius: ${du(5)}; background: #f44336;
}
.zq-more-hint {
  position: absolute; left: calc(50% - ${PIC_WIDTH} / 2); width: ${PIC_WIDTH}; top: calc(${du(7)} + ${du(8)});
  height: calc(${PIC_HEIGHT} - ${du(8)}); display: flex; align-items: center;
  justify-content: center; color: #ffffff; white-space: nowrap; overflow: hidden; line-height: 1;
}
`;

/** Puts the function grid's style sheet in the document before its cells are laid out. */
export function useMoreWidgetStyles(): void {
  // `MoreWidget` calls this before its early return for a missing list, so the order of its hooks
  // stays the same.
  useStyleSheet('zq-more-widget-styles', CSS);
}
