import type { JsonValue } from './messages';

export const NOT_IMPLEMENTED = 'notImplemented';
/** The code of the error thrown when the module finds no host to talk to. */
export const NO_HOST = 'noHost';

/** The error of a call that the other side answered with ok:false (or that never got an answer). */
export class BridgeError extends Error {
  readonly code: string;
  readonly details: JsonValue | undefined;

  constructor(code: string, message: string, details?: JsonValue) {
    super(message);
    this.name = 'BridgeError';
    this.code = code;
    this.details = details;
  }

  static notImplemented(channel: string, method: string): BridgeError {
    return new BridgeError(NOT_IMPLEMENTED, `no handler for ${channel}#${method}`);
  }
}

export function isNotImplemented(error: unknown): boolean {
  return error instanceof BridgeError && error.code === NOT_IMPLEMENTED;
}
