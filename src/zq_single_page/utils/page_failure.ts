import { RequestError } from '@core/zq_networking/request_error';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Intl } from './i18n/intl';

/**
 * Ends a failed page step without an unhandled rejection. A transport failure has been shown by the
 * client's hooks already; anything else (a malformed reply) is shown in plain words, its cause logged.
 */
export function reportPageFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  logger.e(`${step}: ${message}`);
  if (!(error instanceof RequestError)) void ZqPopup.instance.showErrorWithStatus(Intl.v('data_unreadable'));
}
