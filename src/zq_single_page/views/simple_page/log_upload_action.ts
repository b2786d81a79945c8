import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { UPLOAD_FAILED } from '@http-services/logger/log_upload';

export interface UploadPopups {
  show(): unknown;
  dismiss(): unknown;
  showSuccessWithStatus(text: string): unknown;
  showErrorWithStatus(text: string): unknown;
}

/**
 * The developer menu's log upload: the host's loading indicator while the day files go up, then the
 * result; a failed upload ends the indicator too and is shown as a failure, not as a success.
 */
export async function uploadLogs(
  upload: () => Promise<string> = () => ZqFile.upload(),
  popups: UploadPopups = ZqPopup.instance,
): Promise<void> {
  void popups.show();
  let text: string;
  try {
    text = await upload();
  } catch (error) {
    logger.e(`上传日志失败: ${error instanceof Error ? error.message : String(error)}`);
    void popups.dismiss();
    void popups.showErrorWithStatus('日志上传失败');
    return;
  }
  void popups.dismiss();
  if (text === UPLOAD_FAILED) void popups.showErrorWithStatus(text);
  else void popups.showSuccessWithStatus(text);
}
