import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';

/** Tells the host that the login is no longer valid ("invalidToken"), with the server's message. */
export function tellInvalidToken(message: string): void {
  ChannelUtil.invokeCommonChannel('invalidToken', { arguments: message }).catch((error: unknown) => {
    logger.e(`invalidToken 调用失败: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export function showErrorToast(message: string | undefined): void {
  void ZqPopup.instance.showErrorWithStatus(message);
}

export function dismissLoading(): void {
  void ZqPopup.instance.dismiss();
}
