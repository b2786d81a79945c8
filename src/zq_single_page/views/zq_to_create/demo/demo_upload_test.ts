import { logger } from '@core/zq_utils/logger/zq_logger';
import { ImageUpLoad } from '@http-services/image/image_up_load';
import { OSS } from '@http-services/image/oss';
import { documents } from '@platform/fs/documents';
import { formToast } from '../components/form_toast';

/** A one-pixel PNG the upload test writes into the documents directory itself. */
const TEST_PICTURE = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
export const TEST_PICTURE_PATH = 'HybridData/demo_upload_test.png';

/**
 * Queues the test picture under a fresh picture name in place of the queue, starts the queue's upload
 * and says so. What becomes of the upload is the queue's business.
 */
export async function demoUploadTest(): Promise<void> {
  try {
    await documents().write(TEST_PICTURE_PATH, TEST_PICTURE);
  } catch (error) {
    logger.e(`测试图片写入失败: ${String(error)}`);
    return;
  }
  logger.d(`测试图片: ${TEST_PICTURE_PATH}`);
  const name = OSS.generateFileName('png');
  void ImageUpLoad.switch1({
    method: 'uploadLater',
    arguments: { images: { [name]: TEST_PICTURE_PATH }, isCover: '1' },
  }).catch((error: unknown) => logger.e(`图片入队失败: ${String(error)}`));
  void ImageUpLoad.uploadOnCache();
  formToast('成功');
}
