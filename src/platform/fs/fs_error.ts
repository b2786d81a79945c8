import { BridgeError } from '../bridge/bridge_error';
import type { FsErrorCode } from './documents_directory';

/** An error of the documents directory as it travels over the bridge. */
export function fsError(code: FsErrorCode, message: string): BridgeError {
  return new BridgeError(code, message);
}
