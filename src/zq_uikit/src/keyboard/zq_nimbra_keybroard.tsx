import type { DigitLimits } from './digit_limits';
import { digitKeys, KEY_PAD_HEIGHT, NumberKeyPad, type PadKey } from './number_key_pad';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqTextInputType } from './zq_text_input_type';

const NAME = 'NimbraKeyboard';

const KEYS: readonly PadKey[] = [
  ...digitKeys(),
  { kind: 'delete', column: 4, row: 1 },
  { kind: 'add', column: 4, row: 2 },
  { kind: 'confirm', column: 4, row: 3, rows: 2 },
  { kind: 'text', text: '0', column: 1, row: 4, columns: 3 },
];

/** The stock keyboard for whole quantities: digits, the "+" add toggle, delete and confirm. */
export const ZqNimbraKeybroard = {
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
