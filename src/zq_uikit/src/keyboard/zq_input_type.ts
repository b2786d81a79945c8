import { ZqTextInputType } from './zq_text_input_type';

/** The system keyboards an input may ask for. */
export type SystemKeyboard = 'text' | 'number' | 'decimal' | 'signed';

/** The `inputmode` of each system keyboard. A signed number needs the minus key, which only the text keyboard has everywhere. */
const INPUT_MODES: Record<SystemKeyboard, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  signed: 'text',
};

/**
 * The keyboard kind of an input: the keyboard it asks for (a system keyboard or an in-app one) and an
 * index that chooses its own formatters: 0 none, 1 text, 2 decimal number without sign, 3 digits only,
 * 4 signed number. The shared kinds are compared by identity.
 */
export class ZqInputType {
  static readonly none = new ZqInputType('text', 0);
  static readonly text = new ZqInputType('text', 1);
  static readonly decimal = new ZqInputType('decimal', 2);
  static readonly number = new ZqInputType('number', 3);
  static readonly signedNumber = new ZqInputType('signed', 4);

  constructor(
    readonly inputType: SystemKeyboard | ZqTextInputType,
    readonly index: number,
  ) {}

  /** The shared kind of an index; text for an index that has none. */
  static of(index: number | null | undefined): ZqInputType {
    switch (index) {
      case 0:
        return ZqInputType.none;
      case 2:
        return ZqInputType.decimal;
      case 3:
        return ZqInputType.number;
      case 4:
        return ZqInputType.signedNumber;
      default:
        return ZqInputType.text;
    }
  }

  /** The name of the in-app keyboard this kind asks for, or null for a system keyboard. */
  get inAppKeyboard(): string | null {
    return this.inputType instanceof ZqTextInputType ? this.inputType.name : null;
  }

  /** The web `inputmode`: "none" for an in-app keyboard, so the phone's own stays closed. */
  get inputMode(): 'none' | 'text' | 'numeric' | 'decimal' {
    return this.inputType instanceof ZqTextInputType ? 'none' : INPUT_MODES[this.inputType];
  }

  /** Whether the index is one of the number kinds (2 to 4). */
  get isNumber(): boolean {
    return this.index >= 2 && this.index <= 4;
  }
}
