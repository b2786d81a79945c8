/** A text that should hold a number holds none. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`"${source}" is not a number`);
    this.name = 'NumberFormatError';
  }
}
