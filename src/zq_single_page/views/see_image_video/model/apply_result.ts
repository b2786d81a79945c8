import { looseText } from '@core/zq_utils/json';
import type { AnnexAnswer } from './annex_channel';
import type { EnclosureStoreModel } from './enclosure_store_model';

/**
 * Applies what an action sheet closed with. "code" 0 is the host's change: its "list" replaces the items,
 * then an "id" is dropped (the host's delete answer may carry no list). "code" 2 is a local change: new
 * names are added, a replaced or deleted name removed. Anything else changes nothing.
 */
export function applyResult(model: EnclosureStoreModel, result: AnnexAnswer | null): void {
  if (!result) return;
  const id = looseText(result.id);
  if (result.code === 0) {
    if ('list' in result) model.updateData(result);
    if (id !== undefined) model.deleteData(id);
  } else if (result.code === 2) {
    if ('list' in result) model.setLocalData(result);
    if (id !== undefined) model.deleteDataForName(id);
  }
}
