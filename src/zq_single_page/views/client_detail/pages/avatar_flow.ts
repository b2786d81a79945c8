import { imageCompressor } from '@core/zq_utils/image/image_compressor';
import { type ImageSource, ZqCamera } from '@core/zq_utils/image/zq_camera';
import { looseText } from '@core/zq_utils/json';
import { OSS } from '@http-services/image/oss';
import { OssStatus } from '@http-services/image/oss_result';
import { documents } from '@platform/fs/documents';

/** The avatar's re-encoding: JPEG 80, no smaller than 2300 × 3100, EXIF dropped. */
export const AVATAR_COMPRESSION = { quality: 80, minWidth: 2300, minHeight: 3100 } as const;

/** The text after the last "." of a path, or "" when it has none. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/**
 * Picks a picture, compresses and uploads it; the stored object's name, or none when the user picked
 * nothing or the upload failed.
 */
export async function uploadAvatar(source: ImageSource): Promise<string | undefined> {
  const picked = await ZqCamera.pickImage(source);
  if (!picked) return undefined;
  const original = await documents().read(picked.path);
  if (!original) return undefined;
  const bytes = await imageCompressor().compress(original, AVATAR_COMPRESSION);
  const name = OSS.generateFileName(extensionOf(picked.path));
  const result = await OSS.instance.putObject(bytes, name);
  if (result.status !== OssStatus.Success) return undefined;
  return looseText(result.response) ?? name;
}
