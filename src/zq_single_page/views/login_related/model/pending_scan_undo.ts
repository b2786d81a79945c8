import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqSpUtil } from '@kit';

/**
 * The host preference that holds a scanned binding the server made before the user answered: the staff
 * identity to log out again when the question is never answered. Empty when there is none.
 */
export const PENDING_SCAN_UNDO = 'pendingScanUndo';

/** A staff identity the account centre bound for a scan, by its account-centre ids. */
export interface PendingScanUndo {
  staffId: string;
  companyId: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The record a preference text holds, or null for none or an unreadable one. */
export function readPendingScanUndo(text: string | undefined | null): PendingScanUndo | null {
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    const { staffId, companyId } = json;
    return typeof staffId === 'string' && staffId !== '' && typeof companyId === 'string' && companyId !== ''
      ? { staffId, companyId }
      : null;
  } catch {
    return null;
  }
}

/** The pending undo the host keeps, or null; a failed read counts as none. */
export async function pendingScanUndo(): Promise<PendingScanUndo | null> {
  try {
    const answer = await ZqSpUtil.getMap(PENDING_SCAN_UNDO);
    return answer?.status === '0' ? readPendingScanUndo(answer.value) : null;
  } catch (error) {
    logger.e(`读取待撤销的扫码绑定失败: ${errorText(error)}`);
    return null;
  }
}

/** Records (or with null forgets) the pending undo; resolves once the host has it. */
export function recordPendingScanUndo(undo: PendingScanUndo | null): Promise<void> {
  return ZqSpUtil.setString(PENDING_SCAN_UNDO, undo === null ? '' : JSON.stringify(undo));
}
