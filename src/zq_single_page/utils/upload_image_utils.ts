import { MAX_PICKED_IMAGES, ZqCamera } from '@core/zq_utils/image/zq_camera';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ImageUpLoad, type UploadEvent } from '@http-services/image/image_up_load';
import { ZqToast } from '@kit';
import { Intl } from './i18n/intl';
import { uploadFailedText } from './picture_refusal_text';

const show = () => void ZqPopup.instance.show().catch(() => undefined);
const dismiss = () => void ZqPopup.instance.dismiss().catch(() => undefined);

/** The album picker's texts, in the current language. */
function pickerTexts(): Record<string, string> {
  return {
    done: Intl.v('done'),
    cancel: Intl.v('public_cancel'),
    preview: Intl.v('preview'),
    title: Intl.v('product_attachment_button_select_album'),
    allPictures: Intl.v('public_choose_photo'),
    tooMany: Intl.v('product_attachment_button_only_nine_pics'),
  };
}

/** Hears how each picture of one capture or pick goes: first their count, then each one's events. */
export interface UploadListener {
  start(count: number): void;
  event(index: number, event: UploadEvent): void;
}

async function upload(paths: readonly string[], listener: UploadListener | undefined): Promise<string[]> {
  logger.i(`开始上传图片${paths.join(',')}`);
  listener?.start(paths.length);
  const failures: string[] = [];
  const names = await ImageUpLoad.uploadWaitCompletion(paths, (index, event) => {
    listener?.event(index, event);
    if (event.state === 'failed')
      failures.push(`${Intl.$v('attachment_upload_item', [index + 1])} ${uploadFailedText(event.refusal)}`);
  });
  // Without a page that lists them, the failures are told at once.
  if (!listener && failures.length > 0) ZqToast.showToast(failures.join('；'));
  logger.i(`获取图片url${names.join(',')}`);
  return names;
}

/** Takes pictures with the camera or from the album and uploads them, under the loading indicator. */
export class UploadImageUtils {
  private constructor() {}

  /**
   * One photo from the camera, uploaded: its stored name (none when the upload failed), or null without a
   * photo. With a listener the page shows the upload itself, so the loading indicator stays away.
   */
  static async takeImage(listener?: UploadListener): Promise<string[] | null> {
    let path: string;
    try {
      path = await ZqCamera.pickImageFile('camera');
    } catch {
      dismiss();
      return null;
    }
    if (!listener) show();
    try {
      return await upload([path], listener);
    } finally {
      if (!listener) dismiss();
    }
  }

  /** Up to nine pictures from the album, uploaded: the stored names in pick order, empty without any. */
  static async selectImages(listener?: UploadListener): Promise<string[]> {
    const paths = await UploadImageUtils.multiImage(!listener);
    if (paths.length === 0) return [];
    try {
      return await upload(paths, listener);
    } finally {
      if (!listener) dismiss();
    }
  }

  /** The documents paths of the pictures picked from the album (the loading indicator shows from here). */
  private static async multiImage(indicator: boolean): Promise<string[]> {
    try {
      const picked = await ZqCamera.pickImages(MAX_PICKED_IMAGES, pickerTexts());
      if (picked.length === 0) return [];
      if (indicator) show();
      return picked.map((file) => file.path);
    } catch (error) {
      logger.e(`选择图片失败: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  }
}
