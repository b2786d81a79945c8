import { logger } from '@core/zq_utils/logger/zq_logger';
import { GoodsColorImpl } from './goods_color_impl';
import { getPicUrl } from './plugin_readers';

const PIC_MODEL_KEY = 'ChoosePicModel';

/** How colour pictures are chosen, remembered on the device, and the host of stored picture paths. */
export class GoodsPicImpl extends GoodsColorImpl {
  picHost = `${this.env.defaultPicHost()}/`;
  /** "0" take a photo, "1" pick from the album, "2" several pictures; "" until loaded. */
  picModelGlobal = '';

  setPicModel(mode: string): void {
    this.picModelGlobal = mode;
    this.env.storageSet(PIC_MODEL_KEY, mode).catch((error: unknown) => {
      logger.e(`图片模式保存失败: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  getPicModel(): Promise<string | undefined> {
    return this.env.storageGet(PIC_MODEL_KEY);
  }

  /** The address a stored picture path is shown at (only for an image's source). */
  getPicUrl(path: string): string {
    return getPicUrl(path, this.picHost);
  }
}
