import { logger } from '@core/zq_utils/logger/zq_logger';
import { AppState } from '@shell/stores/app_state';
import { LoginService } from './login_service';
import { readLogin } from './login_storage';
import { pendingScanUndo, recordPendingScanUndo } from './pending_scan_undo';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Completes the undo of a scanned binding whose question was never answered (the page closed while it
 * was up): the staff identity the server bound for it is logged out of the account again. Without an
 * account token there is nothing to log out and the record goes. Whether a record was found.
 */
export async function completePendingScanUndo(): Promise<boolean> {
  const pending = await pendingScanUndo();
  if (pending === null) return false;
  try {
    const accountToken = await readLogin('accountToken');
    if (accountToken) {
      if (!AppState.instance.hasSession) await AppState.instance.appStateInit();
      // Kept for the next start when the account centre does not take it now.
      if (!(await LoginService.companyLogout(accountToken, { ...pending }))) return true;
    }
    await recordPendingScanUndo(null);
  } catch (error) {
    logger.e(`撤销扫码绑定失败: ${errorText(error)}`);
  }
  return true;
}
