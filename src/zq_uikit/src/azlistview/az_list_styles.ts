import { argb } from '../../theme/color';
import { useStyleSheet } from '../../theme/style_sheet';
import { du, fs } from '../../theme/units';
import { INDEX_CELL_HEIGHT } from './index_bar_details';

/** The letter bar's strip that takes the finger, design units, wider than its drawn bar (pixels). */
const INDEX_HIT_WIDTH = 32;
const INDEX_BAR_WIDTH = 10;

/**
 * The A-Z list's fixed looks, one sheet for the list, its section headers and its letter bar: every
 * item, header and letter shares a rule instead of a style of each, and the sheet comes in once.
 */
const CSS = `
[data-kit="az-list"] {
  height: 100%; overflow-y: auto; overscroll-behavior: contain; -webkit-overflow-scrolling: touch;
}
[data-kit="az-list"] > div { position: relative; }
[data-kit="az-list"] > div > div { position: absolute; top: 0; left: 0; right: 0; }
[data-az-section] {
  box-sizing: border-box; background-color: ${argb(0xfff3f4f5)}; padding-left: ${du(15)};
  display: flex; align-items: center; color: ${argb(0xff999999)}; font-size: ${fs(14)}; white-space: nowrap;
}
[data-kit="index-bar"] {
  width: ${du(INDEX_HIT_WIDTH)}; display: flex; justify-content: flex-end;
  touch-action: none; user-select: none; -webkit-user-select: none; cursor: pointer;
  -webkit-tap-highlight-color: transparent;
}
[data-kit="index-bar"] > div { width: ${INDEX_BAR_WIDTH}px; }
[data-kit="index-bar"] > div[data-touched] { background-color: ${argb(0xffeeeeee)}; }
[data-kit="index-bar"] > div > div {
  height: ${INDEX_CELL_HEIGHT}px; line-height: ${INDEX_CELL_HEIGHT}px; text-align: center;
  font-size: ${fs(12)}; font-weight: 700; color: ${argb(0xff2196f3)};
}
`;

export function useAzListStyles(): void {
  useStyleSheet('zq-az-list', CSS);
}
