import { useStyleSheet } from '../../theme/style_sheet';
import { du } from '../../theme/units';

/**
 * The field's fixed looks as class rules; a field sets inline only its size, margin, padding, fill,
 * hint colour and text style. The placeholder's colour comes from a CSS variable, which inline styles
 * cannot reach otherwise.
 */
const CSS = `
[data-kit="zq-input"] { display: flex; align-items: center; box-sizing: border-box; width: 100%; }
[data-kit="zq-input"][data-disabled] { opacity: 0.6; }
[data-kit="zq-input"] .zq-input-text {
  flex: 1 1 auto; min-width: 0; align-self: stretch; padding: 0 ${du(4)}; border: none; outline: none;
  background: transparent; resize: none; min-height: ${du(24)};
}
[data-kit="zq-input"] .zq-input-text::placeholder { color: var(--zq-input-hint, #b0b3b8); opacity: 1; }
[data-kit="zq-input-clear"] {
  flex: none; display: flex; padding: ${du(14)}; margin: ${du(-8)}; border: none; background: transparent;
  cursor: pointer;
}
`;

export function useZqInputStyles(): void {
  useStyleSheet('zq-input-styles', CSS);
}
