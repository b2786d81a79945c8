import { ImageUpLoad } from '../../zq_utils/image/image_up_load';
import { MAX_PICKED_IMAGES, ZqCamera } from '../../zq_utils/image/zq_camera';
import { logger } from '../../zq_utils/logger/zq_logger';
import { ZqPopup } from '../../zq_utils/popup/zq_popup';
import { Intl } from './i18n/intl';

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

async function upload(paths: readonly string[]): Promise<string[]> {
  logger.i(`开始上传图片${paths.join(',')}`);
  const names = await ImageUpLoad.uploadWaitCompletion(paths);
  logger.i(`获取图片url${names.join(',')}`);
  return names;
}

/** Takes pictures with the camera or from the album and uploads them, under the loading indicator. */
export class UploadImageUtils {
  private constructor() {}

  /** One photo from the camera, uploaded: its stored name (none when the upload failed), or null without a photo. */
  static async takeImage(): Promise<string[] | null> {
    let path: string;
    try {
      path = await ZqCamera.pickImageFile('camera');
    } catch {
      dismiss();
      return null;
    }
    show();
    try {
      return await upload([path]);
    } finally {
      dismiss();
    }
  }

  /** Up to nine pictures from the album, uploaded: the stored names in pick order, empty without any. */
  static async selectImages(): Promise<string[]> {
    const paths = await UploadImageUtils.multiImage();
    if (paths.length === 0) return [];
    try {
      return await upload(paths);
    } finally {
      dismiss();
    }
  }

  /** The documents paths of the pictures picked from the album (the loading indicator shows from here). */
  private static async multiImage(): Promise<string[]> {
    try {
      const picked = await ZqCamera.pickImages(MAX_PICKED_IMAGES, pickerTexts());
      if (picked.length === 0) return [];
      show();
      return picked.map((file) => file.path);
    } catch (error) {
      logger.e(`选择图片失败: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  }
}
