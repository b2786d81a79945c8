import { type BridgeValue, type ChannelHandler, hostBridge } from '@platform/bridge';
import { pageRouter } from '@platform/router/page_router';
import {
  BATCH_CHANNEL,
  DOC_DETAIL_CHANNEL,
  IMAGE_CHANNEL,
  LIST_CHANNEL,
  SYSTEM_CHANNEL,
  TABBAR_CHANNEL,
  WEBVIEW_CHANNEL,
} from './channel_names';
import { watchSessionCall } from './host_facts';

/** A value a caller may pass to the host: JSON, bytes, and map members left undefined (dropped on the wire). */
export type ChannelArguments =
  BridgeValue | undefined | readonly ChannelArguments[] | { readonly [key: string]: ChannelArguments };

/** One call of the host on one of the module's channels. */
export interface MethodCall {
  method: string;
  arguments: BridgeValue;
}

/** Answers one host call; the returned value (undefined for none) is the host's answer, a throw its error. */
export type MethodCallHandler = (call: MethodCall) => ChannelArguments | Promise<ChannelArguments>;

export interface InvokeOptions {
  arguments?: ChannelArguments;
  /** Defaults to the system channel; an explicit null or empty name fails the call. */
  channel?: string | null;
}

export interface RegisterOptions {
  channel?: string | null;
}

function resolveChannel(channel: string | null | undefined, fallback: string): string {
  if (channel === undefined) return fallback;
  if (channel === null || channel === '') throw new Error('ChannelUtil: the channel name is empty');
  return channel;
}

/**
 * The module's one way to the host over named channels. Answers come back as the host sent them; host
 * errors and "notImplemented" reject the returned promise (nothing is caught here).
 */
export class ChannelUtil {
  private constructor() {}

  /** The bridge's own promise (a session call also drops the network layer's kept user data). */
  static invokeChannel<T = BridgeValue>(methodName: string, options: InvokeOptions = {}): Promise<T> {
    try {
      const channel = resolveChannel(options.channel, SYSTEM_CHANNEL);
      const bridge = hostBridge();
      const answer = bridge.invoke(channel, methodName, options.arguments as BridgeValue | undefined);
      // A session handed to or taken back by the host: the network layer reads the user data again.
      return watchSessionCall(channel, methodName, answer, bridge) as Promise<T>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** The same call; used for events the host must react to ("invalidToken", "backGesture"). */
  static invokeCommonChannel<T = BridgeValue>(methodName: string, options: InvokeOptions = {}): Promise<T> {
    return ChannelUtil.invokeChannel<T>(methodName, options);
  }

  /** "userData" on the system channel: the host's user-data map. */
  static invokeUserData<T = BridgeValue>(): Promise<T> {
    return ChannelUtil.invokeChannel<T>('userData');
  }

  static invokeToSelectItem<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    console.log('channelList:selectItem');
    return ChannelUtil.invokeChannel<T>('selectItem', { arguments: args, channel: LIST_CHANNEL });
  }

  static invokeToCreate<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    console.log('channelList:create');
    return ChannelUtil.invokeChannel<T>('create', { arguments: args, channel: LIST_CHANNEL });
  }

  static invokeTofastCreate<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    console.log('channelList:create');
    return ChannelUtil.invokeChannel<T>('fastCreate', { arguments: args, channel: LIST_CHANNEL });
  }

  static invokeGetServerAddressDone<T = BridgeValue>(): Promise<T> {
    return ChannelUtil.invokeChannel<T>('getServerAddressDone');
  }

  static invokeToPay<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    return ChannelUtil.invokeChannel<T>('pay', { arguments: args });
  }

  static invokeDocDetailAction<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    return ChannelUtil.invokeChannel<T>('action', { arguments: args, channel: DOC_DETAIL_CHANNEL });
  }

  /** {"show": 0} hides the host's tab bar, {"show": 1} shows it. */
  static invokeToTabbar<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    console.log('channelTabbar:style');
    return ChannelUtil.invokeChannel<T>('style', { arguments: args, channel: TABBAR_CHANNEL });
  }

  static invokeShareData<T = BridgeValue>(args?: ChannelArguments): Promise<T> {
    return ChannelUtil.invokeChannel<T>('shareData', { arguments: args });
  }

  /** Closes the current page of the host's page router without a result; resolves with its answer. */
  static invokeBack(): Promise<boolean> {
    return pageRouter().closeCurrent(null);
  }

  /**
   * Makes `handler` the one handler of the host's calls on the channel (default: the system channel).
   * Resolves with a function that takes it away again and brings back the handler it replaced.
   */
  static async registerMethodCallHandler(
    handler: MethodCallHandler,
    options: RegisterOptions = {},
  ): Promise<RestoreHandler> {
    return install(resolveChannel(options.channel, SYSTEM_CHANNEL), handler);
  }

  static async registerBatchCallHandler(
    handler: MethodCallHandler,
    options: RegisterOptions = {},
  ): Promise<RestoreHandler> {
    return install(resolveChannel(options.channel, BATCH_CHANNEL), handler);
  }

  static async registerImageUpLoad(handler: MethodCallHandler): Promise<RestoreHandler> {
    return install(IMAGE_CHANNEL, handler);
  }

  static async registerWebViewCallHandler(handler: MethodCallHandler): Promise<RestoreHandler> {
    return install(WEBVIEW_CHANNEL, handler);
  }
}

/** Takes a registration away; the handler it replaced answers again. Calling it twice does nothing. */
export type RestoreHandler = () => void;

/** The handler each installed one replaced, so that registrations can be taken away in any order. */
const replaced = new WeakMap<ChannelHandler, { previous: ChannelHandler | undefined }>();

function install(channel: string, handler: MethodCallHandler): RestoreHandler {
  const bridge = hostBridge();
  // Handed on as it comes: a handler that answers at once is answered at once.
  const installed: ChannelHandler = (method, args) =>
    handler({ method, arguments: args }) as BridgeValue | undefined | Promise<BridgeValue | undefined>;
  const own = { previous: bridge.handler(channel) };
  replaced.set(installed, own);
  bridge.setHandler(channel, installed);
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    // Walk down from the current handler; a later registration above this one now replaces what this
    // one replaced. Under a handler set by other means, nothing is changed.
    let above: { previous: ChannelHandler | undefined } | undefined;
    let current = bridge.handler(channel);
    while (current !== installed) {
      const entry = current && replaced.get(current);
      if (!entry) return;
      above = entry;
      current = entry.previous;
    }
    if (above) above.previous = own.previous;
    else bridge.setHandler(channel, own.previous ?? null);
  };
}
