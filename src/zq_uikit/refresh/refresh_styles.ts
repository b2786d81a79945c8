import { useStyleSheet } from '../theme/style_sheet';

/**
 * The refresh list's and its indicators' fixed looks as class rules; what follows the finger (the
 * pull's height, the arrow's turn) stays inline.
 */
const CSS = `
.zq-refresh-list { position: relative; height: 100%; overflow-y: auto; overscroll-behavior: contain; touch-action: pan-y; }
.zq-refresh-list[data-pulling] { touch-action: none; }
.zq-refresh-pull { position: relative; overflow: hidden; transition: height 200ms; }
.zq-refresh-pull[data-dragging] { transition: none; }
.zq-refresh-end { position: relative; }
.zq-refresh-header {
  position: absolute; left: 0; right: 0; bottom: 5px; display: flex; align-items: flex-end;
  justify-content: center; background: transparent;
}
.zq-refresh-header > div {
  width: 30px; height: 30px; border-radius: 15px; display: flex; align-items: center; justify-content: center;
  transition: all 400ms;
}
.zq-refresh-arrow { display: inline-flex; width: 20px; height: 20px; transition: transform 200ms; }
.zq-refresh-footer { position: absolute; display: flex; }
`;

/** Puts the refresh list's style sheet in the document before the list or an indicator is laid out. */
export function useRefreshStyles(): void {
  useStyleSheet('zq-refresh-styles', CSS);
}
