import { Environment } from '@core/zq_utils/environment/environment';

const DEFAULT_PICTURE = 'lib/assets/color_size/colorsizemanage_ic_default.png';
const PICTURE_BY_PRODUCT: Readonly<Record<string, string>> = {
  nimbra: DEFAULT_PICTURE,
  kelvra: DEFAULT_PICTURE,
  morvan: 'lib/assets/image_privacy_logo_morvan.png',
  korvi: 'lib/assets/color_size/KORVI_goods_pic_bg.png',
};

/** Pictures of the colour-and-size pages. */
export class ImageRes {
  private static _icDefault: string | undefined;

  private constructor() {}

  /** The default goods picture of the running edition, chosen at the first read. */
  static get icDefault(): string {
    if (ImageRes._icDefault === undefined) {
      const product = Environment.instance.appTarget.product;
      ImageRes._icDefault = (product && PICTURE_BY_PRODUCT[product]) || DEFAULT_PICTURE;
    }
    return ImageRes._icDefault;
  }
}
