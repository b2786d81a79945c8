import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';

/** The bridge calls a web page may forward to the host. */
export const FORWARDED_NAMES: readonly string[] = ['report/entrance'];

const NOT_IMPLEMENTED: BridgeMap = { err: -2, message: 'NotImplemented' };

function isMap(value: unknown): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Forwards a listed bridge message to the host; the answer is the host's reply map, if it is one. */
export class NativeService {
  static async checkImplement(
    message: WebBridgeUrlParser,
    forwarded: readonly string[] = FORWARDED_NAMES,
  ): Promise<BridgeMap | undefined> {
    const method = `${message.ns ?? ''}/${message.fn ?? ''}`;
    if (!forwarded.includes(method)) return NOT_IMPLEMENTED;
    const args = { arguments: (message.param ?? {}) as BridgeValue };
    let answer: unknown;
    if (method === 'report/entrance') {
      answer = await ChannelUtil.invokeChannel(method, args);
    } else {
      try {
        answer = await ChannelUtil.invokeChannel(method, args);
      } catch (error) {
        console.log(error);
        return NOT_IMPLEMENTED;
      }
    }
    return isMap(answer) ? answer : undefined;
  }
}
