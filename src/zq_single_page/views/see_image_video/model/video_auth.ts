import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';

/** The host's native player. */
export const PLAYER_CHANNEL = 'ali_player_view';

export interface PlayAuth {
  playAuth: string;
  vid: string;
}

/** The player's message from an authorisation reply; null unless "code" is 0 with both texts. */
export function playAuthOf(reply: unknown): PlayAuth | null {
  if (!isJsonMap(reply) || reply.code !== 0) return null;
  const result = isJsonMap(reply.result) ? reply.result : undefined;
  const playAuth = looseText(result?.PlayAuth);
  const vid = looseText(isJsonMap(result?.VideoMeta) ? result.VideoMeta.VideoId : undefined);
  return playAuth !== undefined && vid !== undefined ? { playAuth, vid } : null;
}

/**
 * Asks the report API for a video's play authorisation through a client of its own, so the shared main
 * client keeps its address, and hands it to the player as "data". Failures are logged.
 */
export async function playVideo(videoId: string): Promise<PlayAuth | null> {
  const base = AppState.instance.databoxUrl ?? '';
  if (base === '') {
    // An edition without the report-data API: nothing is asked of a guessed address.
    logger.e('视频授权失败: 当前版本没有报表数据地址');
    return null;
  }
  try {
    const client = Http.instance.copy();
    client.baseUrl = base;
    client.authorization = AppState.instance.masksToken;
    const response = await client.post('/api/video/auth', { data: { video_id: videoId } });
    const auth = playAuthOf(response.data);
    if (!auth) return null;
    await ChannelUtil.invokeChannel('data', { channel: PLAYER_CHANNEL, arguments: { ...auth } }).catch(
      (error: unknown) => logger.e(`播放器未响应: ${error instanceof Error ? error.message : String(error)}`),
    );
    return auth;
  } catch (error) {
    logger.e(`视频授权失败: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Tells the player to stop and let go. */
export function closeVideo(): void {
  void ChannelUtil.invokeChannel('close', { channel: PLAYER_CHANNEL }).catch(() => undefined);
}
