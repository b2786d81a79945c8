/** The platform keyboard an input asks for. */
export type ZqTextInputKind = 'text' | 'decimal' | 'numeric';

/**
 * The keyboard kind of an input: the platform keyboard and an index that chooses its formatters
 * (1 text, 2 decimal number without sign, 3 digits, 4 signed number without decimal point).
 */
export class ZqInputType {
  static readonly text = new ZqInputType('text', 1);
  static readonly decimal = new ZqInputType('decimal', 2);
  static readonly number = new ZqInputType('numeric', 3);
  static readonly signedNumber = new ZqInputType('text', 4);

  private constructor(
    readonly inputType: ZqTextInputKind,
    readonly index: number,
  ) {}
}
