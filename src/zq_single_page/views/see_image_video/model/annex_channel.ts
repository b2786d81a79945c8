import { ChannelUtil, type RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, jsonInteger, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { BridgeValue } from '@platform/bridge';

/** The channel between the attachments page and the host, which stores the attachments in host mode. */
export const ANNEX_CHANNEL = 'com.zaquen.flutter/annex';

export type AnnexAnswer = Record<string, unknown>;

/** Whether an answer is a host change ("code" the number 0). */
export const isDone = (answer: AnnexAnswer | null | undefined): answer is AnnexAnswer => answer?.code === 0;

/** The reason a host gave with a refusal ("message" or "msg"), or null. */
export function refusalMessage(answer: AnnexAnswer | null | undefined): string | null {
  const message = looseText(answer?.message ?? answer?.msg)?.trim();
  return message || null;
}

/** Asks the host to bind uploaded pictures or a video; null when the call failed or answered no map. */
export async function bindAnnex(
  urls: readonly string[],
  index: number,
  type: 'image' | 'video',
): Promise<AnnexAnswer | null> {
  try {
    const answer = await ChannelUtil.invokeChannel<unknown>('bind', {
      channel: ANNEX_CHANNEL,
      arguments: { url: [...urls], index, type },
    });
    return isJsonMap(answer) ? answer : null;
  } catch (error) {
    logger.e(`附件绑定失败: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Deletes an attachment: kept in the page in local mode ({"code": 2, "id"}), else by the host (its failure passes on). */
export async function delAnnex(id: string, isInventory: boolean): Promise<AnnexAnswer> {
  if (isInventory) return { code: 2, id };
  const answer = await ChannelUtil.invokeChannel<unknown>('delete', {
    channel: ANNEX_CHANNEL,
    arguments: { id },
  });
  return isJsonMap(answer) ? answer : {};
}

/** Opens the host's video page: 0 shoots a video, 1 chooses one; the host sends "vid" once it is stored. */
export function jumpUpLoadVideo(type: 0 | 1): void {
  void ZqPageNavigator.open('/uploadVideo', { params: { type } }).catch((error: unknown) =>
    logger.e(`打开视频上传失败: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/**
 * Takes the host's "vid" calls, with the access type the host names ("index") when it names one; other
 * methods are ignored. Resolves with the function that removes it.
 */
export function listenForVideos(
  onVid: (vid: string, index: number | undefined) => void,
): Promise<RestoreHandler> {
  return ChannelUtil.registerMethodCallHandler(
    (call) => {
      const args: BridgeValue = call.arguments;
      const vid = isJsonMap(args) ? looseText(args.vid) : undefined;
      if (call.method !== 'vid' || !isJsonMap(args) || !vid) return undefined;
      const index = jsonInteger(args.index);
      onVid(vid, index);
      return undefined;
    },
    { channel: ANNEX_CHANNEL },
  );
}
