/*
 * Keeps one socket open and turns its text messages into events for subscribers and the host.
 * Calling init resolves the address and token, drops the previous connection and connects; a later
 * close or failure may plan another init through a timer. Because init waits several times, each
 * call takes a number from generation, and its callbacks act only while that number is the newest.
 * All state is static, so callers share one connection, one failure count and one stream.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { SocketConnection } from '@platform/socket/socket_connection';
import { socketConnector } from '@platform/socket/socket_connector';
import { checkSocketUrl } from '@platform/socket/socket_url';
import { Environment } from '../environment/environment';
import { logger } from '../logger/zq_logger';
import { Broadcast } from './broadcast';
import { SocketData } from './socket_data';

export const AUTHORIZATION_HEADER = 'authorization';
/** After this event a closed connection is not reopened. */
export const MASK_TOKEN_WRONG = 'mask_token_wrong';
export const RECONNECT_DELAY_MS = 1000;
export const RETRY_DELAY_MS = 10_000;
/**
 * Failures 1 to 10 in a row each plan a retry; the eleventh plans none.
 */
export const MAX_CONNECT_FAILURES = 10;

/**
 * One object per connect call, so a close is judged by that call's own last event.
 */
interface Attempt {
  open: boolean;
  closed: boolean;
  lastEvent?: SocketData;
}

/**
 * Gives undefined for binary data, broken JSON, null, plain numbers, arrays and whatever fromJson
 * rejects by throwing, so unreadable input does not throw into the socket callback.
 */
function decode(data: string | Uint8Array): SocketData | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  try {
    return SocketData.fromJson(value as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/**
 * The one websocket to the maker's socket server. Pushed events go to `socketStream` and to the host
 * ("socketListen"). The connection reopens after the server closed it and retries failed connects; the
 * stream stays the same across reconnects, so subscribers keep receiving.
 */
export class SocketService {
  static socketUrl: string | undefined;
  static isConnect = false;
  private static _socket: SocketConnection | undefined;
  private static _errorCount = 0;
  /** Bumped by every `init` and `close`: only the latest attempt may take the connection. */
  private static generation = 0;
  private static timers = new Set<ReturnType<typeof setTimeout>>();
  static readonly socketStream = new Broadcast<SocketData>();

  private constructor() {}

  /** Closes what is open and connects anew with the current token. */
  static async init(): Promise<void> {
    const generation = ++SocketService.generation;
    if (!SocketService.socketUrl) {
      const table = await Environment.getServerAddress();
      SocketService.socketUrl = table.current?.urls?.socket?.url ?? undefined;
    }
    const token = (await Environment.userInfo).masksToken;
    // A newer init or close may have run during the waits; leaving before disconnect keeps this
    // older call from tearing down the newer connection.
    if (generation !== SocketService.generation) return;
    SocketService.disconnect();
    logger.d(`socket开始连接${token ? ', token已设置' : ', 没有token'}`);
    const url = SocketService.socketUrl;
    if (!url) {
      logger.e('socket地址有误，无法连接');
      return;
    }
    try {
      // A refused address ends here without a retry, since the next init would read the same kept
      // address.
      checkSocketUrl(url);
    } catch (error) {
      logger.e(`socket地址有误，无法连接: ${(error as Error).message}`);
      return;
    }
    const attempt: Attempt = { open: false, closed: false };
    const live = () => generation === SocketService.generation;
    let connection: SocketConnection;
    try {
      connection = await socketConnector().connect(
        url,
        { headers: token ? { [AUTHORIZATION_HEADER]: token } : {} },
        {
          onMessage: (data) => {
            if (live()) SocketService.onMessage(data, attempt);
          },
          onClose: () => {
            if (!live()) {
              logger.v('websocket关闭连接了');
              return;
            }
            // A close that comes before connect has returned is only noted here; init handles it
            // once the connection is stored.
            attempt.closed = true;
            if (attempt.open) SocketService.onClosed(attempt.lastEvent);
          },
          onError: (message) => logger.e(`error${message}`),
        },
      );
    } catch (error) {
      if (live()) SocketService.connectFailed(error);
      return;
    }
    // Superseded while connecting: the connection was never stored, so disconnect cannot reach it
    // and it must be closed here.
    if (!live()) {
      connection.close();
      return;
    }
    attempt.open = true;
    SocketService._socket = connection;
    // Must be set before the check on attempt.closed, because onClosed plans a reconnect only
    // while isConnect is true.
    SocketService.isConnect = true;
    SocketService._errorCount = 0;
    // The server may have closed it before we got here.
    if (attempt.closed) SocketService.onClosed(attempt.lastEvent);
  }

  /** Closes the connection and ends the stream for its listeners; pending reconnects are dropped. */
  static close(): void {
    SocketService.generation++;
    SocketService.disconnect();
    SocketService.socketStream.close();
  }

  /**
   * Callers raise generation first, so the close callback of the dropped socket counts as outdated
   * and plans no reconnect. Pending timers go too, or an old retry would start another init.
   */
  private static disconnect(): void {
    SocketService.isConnect = false;
    for (const timer of SocketService.timers) clearTimeout(timer);
    SocketService.timers.clear();
    const socket = SocketService._socket;
    SocketService._socket = undefined;
    socket?.close();
  }

  /**
   * Registers the timer so that disconnect can cancel it; a timer that fires removes itself first.
   */
  private static later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      SocketService.timers.delete(timer);
      run();
    }, ms);
    SocketService.timers.add(timer);
  }

  private static initLater(): void {
    SocketService.init().catch((error: unknown) => logger.e(`socket重新连接失败: ${String(error)}`));
  }

  private static onMessage(data: string | Uint8Array, attempt: Attempt): void {
    logger.v(`websocket接收到事件${typeof data === 'string' ? data : `[${data.byteLength} bytes]`}`);
    const event = decode(data);
    if (!event) return;
    // Kept for onClosed, which looks at the last readable event alone: a wrong-token event
    // followed by another event still leads to a reconnect.
    attempt.lastEvent = event;
    SocketService.socketStream.add(event);
    ChannelUtil.invokeCommonChannel('socketListen', { arguments: event.toJson() as never }).catch(
      (error: unknown) => logger.e(`socketListen通知失败: ${String(error)}`),
    );
  }

  private static onClosed(lastEvent: SocketData | undefined): void {
    SocketService._socket = undefined;
    if (!SocketService.isConnect) {
      logger.v('websocket关闭连接了');
      return;
    }
    SocketService.isConnect = false;
    if (lastEvent?.event === MASK_TOKEN_WRONG) {
      logger.v(`连接失败${lastEvent.event}`);
      return;
    }
    logger.v('websocket关闭连接了,正在重新连接');
    SocketService.later(RECONNECT_DELAY_MS, SocketService.initLater);
  }

  private static connectFailed(error: unknown): void {
    if (SocketService._errorCount >= MAX_CONNECT_FAILURES) return;
    SocketService.later(RETRY_DELAY_MS, () => {
      if (!SocketService._socket) SocketService.initLater();
    });
    SocketService._errorCount += 1;
    SocketService.isConnect = false;
    console.log(`error${error instanceof Error ? error.message : String(error)}`);
  }

  /** Forgets all state; for tests. */
  static resetForTests(): void {
    // This moves generation on and nothing sets it back, so callbacks from an earlier test stay
    // outdated.
    SocketService.close();
    SocketService.socketUrl = undefined;
    SocketService._errorCount = 0;
  }
}
