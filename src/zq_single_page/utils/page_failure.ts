import { RequestError } from '../../zq_networking/request_error';
import { logger } from '../../zq_utils/logger/zq_logger';
import { ZqPopup } from '../../zq_utils/popup/zq_popup';

/**
 * Ends a failed page step without an unhandled rejection. A transport failure has been shown by the
 * client's hooks already; anything else (a malformed reply names its key) is shown here.
 */
export function reportPageFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  logger.e(`${step}: ${message}`);
  if (!(error instanceof RequestError)) void ZqPopup.instance.showErrorWithStatus(message);
}
