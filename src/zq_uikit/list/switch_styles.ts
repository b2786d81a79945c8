import { useStyleSheet } from '../theme/style_sheet';
import { du } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';

/**
 * The switch's looks as class rules: on, off and disabled are attributes, so a toggle sets no inline
 * style. The knob slides by its left edge: it is positioned on its own, so that lays out only the knob,
 * where a transform would give it a layer of its own for each toggle.
 */
const CSS = `
[data-kit="switch"] {
  position: relative; width: ${du(51)}; height: ${du(31)}; border-radius: ${du(15.5)}; border: none; padding: 0;
  flex: none; background-color: #e9e9eb; transition: background-color 200ms; cursor: pointer;
  touch-action: manipulation;
}
[data-kit="switch"][aria-checked="true"] { background-color: ${ZqColors.buttonColor}; }
[data-kit="switch"]:disabled { opacity: 0.5; cursor: default; }
[data-kit="switch"] > span {
  position: absolute; top: ${du(2)}; left: ${du(2)}; width: ${du(27)}; height: ${du(27)}; border-radius: 50%;
  background-color: #ffffff; box-shadow: 0 2px 4px rgba(0,0,0,0.2); transition: left 200ms;
}
[data-kit="switch"][aria-checked="true"] > span { left: ${du(22)}; }
`;

export function useSwitchStyles(): void {
  useStyleSheet('zq-switch-styles', CSS);
}
