import type { PictureRefusal } from '@core/zq_utils/image/picture_file_rules';

/** The outcome of one upload. */
export const OssStatus = {
  Success: 'Success',
  Error: 'Error',
} as const;

export type OssStatus = (typeof OssStatus)[keyof typeof OssStatus];

export interface OssResult {
  status: OssStatus;
  /** "上传成功" or "上传失败". */
  message?: string;
  /** On success the stored file name; on failure the HTTP reply of the attempt that decided. */
  response?: unknown;
  /** Why a file was refused for good, without any transfer. */
  refusal?: PictureRefusal;
  /** The full address of the stored object, on success. */
  url?: string;
}
