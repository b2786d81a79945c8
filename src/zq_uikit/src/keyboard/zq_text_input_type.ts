/**
 * A keyboard type that names an in-app keyboard: a field whose keyboard type is one of these, with the
 * name of a registered keyboard, gets that keyboard instead of the system one.
 */
export class ZqTextInputType {
  constructor(
    readonly name: string,
    readonly signed = false,
    readonly decimal = false,
    readonly params: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Two types are the same keyboard when their names are equal. */
  equals(other: unknown): boolean {
    return other instanceof ZqTextInputType && other.name === this.name;
  }
}
