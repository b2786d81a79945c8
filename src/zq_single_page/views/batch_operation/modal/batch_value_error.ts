/** A batch value of a type the conversion or the checks cannot read. */
export class BatchValueError extends TypeError {
  override readonly name = 'BatchValueError';
}
