import type { DigitLimits } from './digit_limits';
import { digitKeys, KEY_PAD_HEIGHT, NumberKeyPad, type PadKey } from './number_key_pad';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqTextInputType } from './zq_text_input_type';

const NAME = 'ZqSolvoKeyboard';

const KEYS: readonly PadKey[] = [
  ...digitKeys(),
  { kind: 'delete', column: 4, row: 1 },
  { kind: 'clear', column: 4, row: 2 },
  { kind: 'confirm', column: 4, row: 3, rows: 2 },
  { kind: 'close', column: 1, row: 4 },
  { kind: 'text', text: '0', column: 2, row: 4, columns: 2 },
];

/** The size-ratio keyboard: digits (0 twice as wide), delete, clear, confirm and close; no point, no sign. */
export const ZqSolvoKeyboard = {
  name: NAME,
  inputType: new ZqTextInputType(NAME),
  /** Registers it (again: replaces), with the digits it lets the user type. */
  register(limits: DigitLimits = {}): void {
    ZqKeyboardManager.register(NAME, {
      height: KEY_PAD_HEIGHT,
      limits,
      build: (props) => <NumberKeyPad keys={KEYS} props={props} />,
    });
  },
};
