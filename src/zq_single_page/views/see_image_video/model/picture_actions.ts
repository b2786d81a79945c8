import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqToast } from '@kit';
import { knownAddresses, readAddresses } from '@shell/stores/edition_addresses';
import { Intl } from '@shell/utils/i18n/intl';
import { UploadImageUtils, type UploadListener } from '@shell/utils/upload_image_utils';
import { type AnnexAnswer, bindAnnex, delAnnex, isDone, refusalMessage } from './annex_channel';

const show = () => void ZqPopup.instance.show().catch(() => undefined);
const dismiss = () => void ZqPopup.instance.dismiss().catch(() => undefined);

/** The server-table entry whose API hands out upload policies. */
const UPLOAD_ADDRESS = 'databox';

/** What a picture action hands its sheet; null for no change. */
export type PictureResult = AnnexAnswer | null;

export interface PictureTarget {
  /** The access type new pictures get. */
  index: number;
  isInventory: boolean;
  /** The key of the picture being replaced: its id in host mode, its name in local mode. */
  replace?: string;
  /** Told when the host refused to delete the replaced picture, with the host's reason when it gave one. */
  onDeleteFailed?: (reason: string | null) => void;
}

/**
 * Files uploaded names: a local result in local mode, else the host's bind. A replace binds first and
 * deletes the old picture only once the bind succeeded; nothing is bound when no picture was stored.
 */
export async function fileNames(names: readonly string[], target: PictureTarget): Promise<PictureResult> {
  if (names.length === 0) return null;
  show();
  try {
    if (target.isInventory) {
      const result: AnnexAnswer = { code: 2, list: [...names], index: target.index };
      if (target.replace !== undefined) Object.assign(result, await delAnnex(target.replace, true));
      return result;
    }
    const bound = await bindAnnex(names, target.index, 'image');
    if (!isDone(bound) || target.replace === undefined) return bound;
    let removed: AnnexAnswer;
    try {
      removed = await delAnnex(target.replace, false);
    } catch (error) {
      logger.e(`附件删除失败: ${error instanceof Error ? error.message : String(error)}`);
      removed = {};
    }
    if (!isDone(removed)) {
      // The host still holds the old picture: the bound list, which names it, is what the grid shows.
      logger.e(`附件删除被拒绝: ${JSON.stringify(removed)}`);
      target.onDeleteFailed?.(refusalMessage(removed));
      return bound;
    }
    // The host's newest list wins; without one the replaced entry is dropped from the bound list.
    if (Array.isArray(removed.list)) return removed;
    return { ...bound, id: target.replace };
  } finally {
    dismiss();
  }
}

/** One photo from the camera, uploaded and filed; `listener` hears how the upload goes. */
export async function takeImage(target: PictureTarget, listener?: UploadListener): Promise<PictureResult> {
  if (!(await canUpload())) return null;
  const names = await UploadImageUtils.takeImage(listener);
  return names ? fileNames(names, target) : null;
}

/** Up to nine album pictures, uploaded one after another and filed; `listener` hears how each goes. */
export async function selectImage(target: PictureTarget, listener?: UploadListener): Promise<PictureResult> {
  if (!(await canUpload())) return null;
  return fileNames(await UploadImageUtils.selectImages(listener), target);
}

/**
 * Whether the edition's server table has the address pictures are uploaded through (the report-data
 * API's upload policy); without it the merchant is told this edition does not offer it, before any
 * camera or album opens.
 */
async function canUpload(): Promise<boolean> {
  const known = knownAddresses() ?? (await readAddresses());
  if (known === undefined || known.has(UPLOAD_ADDRESS)) return true;
  ZqToast.showToast(Intl.v('edition_not_available'));
  return false;
}
