/** A division or remainder by zero, which has no number for an answer. */
export class DivisionByZeroError extends Error {
  constructor(readonly dividend: string) {
    super(`cannot divide "${dividend}" by zero`);
    this.name = 'DivisionByZeroError';
  }
}
