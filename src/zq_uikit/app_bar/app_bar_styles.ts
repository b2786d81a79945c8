import { useStyleSheet } from '../theme/style_sheet';
import { du, fs } from '../theme/units';

/**
 * The bar's fixed layout as class rules; a bar sets only its fill, its height and the width of its
 * side slots (--zq-bar-slot) inline.
 */
const CSS = `
.zq-app-bar {
  padding-top: var(--zq-status-bar-height, env(safe-area-inset-top, 0px)); box-sizing: content-box; flex: none;
  display: flex; flex-direction: column; justify-content: center; isolation: isolate;
}
.zq-app-bar-row { position: relative; flex: 1 1 auto; display: flex; align-items: center; }
.zq-app-bar-centre {
  position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
  padding: 0 var(--zq-bar-slot); pointer-events: none;
}
.zq-app-bar-centre > div { pointer-events: auto; min-width: 0; }
.zq-app-bar-sides {
  position: relative; width: 100%; height: 100%; display: flex; justify-content: space-between;
  align-items: stretch; pointer-events: none;
}
.zq-app-bar-side { min-width: var(--zq-bar-slot); display: flex; align-items: center; pointer-events: auto; }
.zq-app-bar-side[data-kit="bar-trailing"] { justify-content: flex-end; }
.zq-app-bar-title {
  font-size: ${fs(17)}; font-weight: 500; text-align: center; white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis;
}
.zq-app-bar-back {
  position: relative; width: var(--zq-bar-slot); height: 100%; border: none; padding: 0; background: transparent;
  cursor: pointer; touch-action: manipulation; transition: background-color 200ms;
}
.zq-app-bar-back > span {
  position: absolute; left: calc((var(--zq-bar-slot) - ${du(20)}) * 0.2); top: 50%; transform: translateY(-50%);
}
`;

/** Puts the bar's style sheet in the document before a bar is laid out. */
export function useAppBarStyles(): void {
  useStyleSheet('zq-app-bar-styles', CSS);
}
