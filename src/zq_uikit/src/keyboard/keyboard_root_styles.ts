import { useStyleSheet } from '../../theme/style_sheet';
import { KEYBOARD_CLOSE_MS } from './keyboard_deleagete';

/**
 * The keyboard root's and its panel's fixed looks as class rules; the panel slides in by `data-up` and
 * away as soon as it is drawn closing, in the frame that draws what closed it.
 */
const CSS = `
.zq-keyboard-root { position: relative; width: 100%; height: 100%; overflow: hidden; }
.zq-keyboard-panel {
  position: absolute; left: 0; right: 0; bottom: 0; z-index: 900; transform: translateY(100%);
  transition: transform ${KEYBOARD_CLOSE_MS}ms ease-out; padding-bottom: env(safe-area-inset-bottom, 0px);
  background-color: #d2d5db;
}
.zq-keyboard-panel[data-up] { transform: translateY(0); }
.zq-keyboard-panel[data-state="closing"] { transform: translateY(100%); }
`;

/** Puts the keyboard root's style sheet in the document before the root is laid out. */
export function useKeyboardRootStyles(): void {
  useStyleSheet('zq-keyboard-root-styles', CSS);
}
