import type { DigitLimits } from './digit_limits';
import { digitKeys, KEY_PAD_HEIGHT, NumberKeyPad, type PadKey } from './number_key_pad';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqTextInputType } from './zq_text_input_type';

const NAME = 'NimbraDecimalKeyboard';

const KEYS: readonly PadKey[] = [
  ...digitKeys(),
  { kind: 'delete', column: 4, row: 1 },
  { kind: 'add', column: 4, row: 2 },
  { kind: 'confirm', column: 4, row: 3, rows: 2 },
  { kind: 'point', column: 1, row: 4 },
  { kind: 'text', text: '0', column: 2, row: 4, columns: 2 },
];

/** The stock keyboard for quantities with decimals: the whole-number one with a decimal point. */
export const ZqNimbraDecimalKeybroard = {
  name: NAME,
  inputType: new ZqTextInputType(NAME, false, true),
  /** Registers it (again: replaces), with the digits it lets the user type. */
  register(limits: DigitLimits = {}): void {
    ZqKeyboardManager.register(NAME, {
      height: KEY_PAD_HEIGHT,
      limits,
      build: (props) => <NumberKeyPad keys={KEYS} props={props} />,
    });
  },
};
