import { imageCompressor, UPLOAD_COMPRESSION } from '@core/zq_utils/image/image_compressor';
import { type ImageSource, ZqCamera } from '@core/zq_utils/image/zq_camera';
import { looseText } from '@core/zq_utils/json';
import { OSS } from '@http-services/image/oss';
import { OssStatus } from '@http-services/image/oss_result';
import { documents } from '@platform/fs/documents';

/** A picked and compressed head picture, kept on the page until the profile is saved. */
export interface HeadPicture {
  bytes: Uint8Array;
  extension: string;
}

/** The text after the last "." of a path; "" when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** Picks a picture and compresses it; null when nothing was picked. */
export async function pickHeadPicture(source: ImageSource): Promise<HeadPicture | null> {
  const picked = await ZqCamera.pickImage(source);
  if (!picked) return null;
  const original = await documents().read(picked.path);
  if (!original) return null;
  return {
    bytes: await imageCompressor().compress(original, UPLOAD_COMPRESSION),
    extension: extensionOf(picked.path),
  };
}

/** Uploads the picture for the account; its object name, or null when the upload failed. */
export async function uploadHeadPicture(picture: HeadPicture): Promise<string | null> {
  const name = OSS.generateFileName(picture.extension);
  const result = await OSS.instance.putObject(picture.bytes, name);
  if (result.status !== OssStatus.Success) return null;
  return looseText(result.response) ?? name;
}

/** The address of a stored head image: the picture host (else the host), the prefix, the name. */
export function headImageUrl(oss: OSS | null, headimg: string | null): string | null {
  if (!oss || !headimg || !oss.host || !oss.prefix) return null;
  return `${oss.imgHost || oss.host}/${oss.prefix}/${headimg}`;
}
