import { logger } from '../../../../zq_utils/logger/zq_logger';
import { ZqPopup } from '../../../../zq_utils/popup/zq_popup';
import { UploadImageUtils } from '../../../utils/upload_image_utils';
import { type AnnexAnswer, bindAnnex, delAnnex, isDone } from './annex_channel';

const show = () => void ZqPopup.instance.show().catch(() => undefined);
const dismiss = () => void ZqPopup.instance.dismiss().catch(() => undefined);

/** What a picture action hands its sheet; null for no change. */
export type PictureResult = AnnexAnswer | null;

export interface PictureTarget {
  /** The access type new pictures get. */
  index: number;
  isInventory: boolean;
  /** The key of the picture being replaced: its id in host mode, its name in local mode. */
  replace?: string;
  /** Told when the host refused to delete the replaced picture. */
  onDeleteFailed?: () => void;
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
    try {
      const removed = await delAnnex(target.replace, false);
      // The host's newest list wins; without one the replaced entry is dropped from the bound list.
      if (isDone(removed) && Array.isArray(removed.list)) return removed;
      return { ...bound, id: target.replace };
    } catch (error) {
      logger.e(`附件删除失败: ${error instanceof Error ? error.message : String(error)}`);
      target.onDeleteFailed?.();
      return bound;
    }
  } finally {
    dismiss();
  }
}

/** One photo from the camera, uploaded and filed. */
export async function takeImage(target: PictureTarget): Promise<PictureResult> {
  const names = await UploadImageUtils.takeImage();
  return names ? fileNames(names, target) : null;
}

/** Up to nine album pictures, uploaded one after another and filed. */
export async function selectImage(target: PictureTarget): Promise<PictureResult> {
  return fileNames(await UploadImageUtils.selectImages(), target);
}
