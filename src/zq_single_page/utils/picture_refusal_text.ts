import { MAX_PICTURE_BYTES, type PictureRefusal } from '@core/zq_utils/image/picture_file_rules';
import { Intl } from './i18n/intl';

/** Why a picture was not uploaded, for the merchant; null when no reason is known. */
export function pictureRefusalText(refusal: PictureRefusal | undefined): string | null {
  switch (refusal) {
    case 'too_large':
      return Intl.$v('picture_refused_too_large', [Math.round(MAX_PICTURE_BYTES / 1024 / 1024)]);
    case 'svg':
      return Intl.v('picture_refused_svg');
    case 'not_picture':
      return Intl.v('picture_refused_not_picture');
    case 'unreadable':
      return Intl.v('picture_refused_unreadable');
    default:
      return null;
  }
}

/** "上传失败" with the reason, when there is one. */
export function uploadFailedText(refusal: PictureRefusal | undefined): string {
  const reason = pictureRefusalText(refusal);
  return reason ? `${Intl.v('attachment_upload_failed')}：${reason}` : Intl.v('attachment_upload_failed');
}
