/** A body that does not decode as its content type says; the server answers 400. */
export class BodyError extends Error {
  override readonly name = 'BodyError';
}
