import { ZQ_UTILS_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { type ChannelArguments, ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { BridgeValue } from '@platform/bridge/messages';
import { logger } from '../logger/zq_logger';
import type { AdButton } from './ad_button';
import { QueueParams } from './queue_params';

export interface PopupOptions {
  cancelable?: boolean;
  delayMillis?: number;
}

export interface AlertOptions {
  msg?: string;
  leftButtonText?: string;
  leftButtonBackgroundColor?: string;
  leftButtonTextColor?: string;
  rightButtonText?: string;
  rightButtonBackgroundColor?: string;
  rightButtonTextColor?: string;
  /** The host's alert type; sent as given, also when unset. */
  type?: string | number;
  imageUrl?: string;
}

export interface AdAlertOptions {
  buttons?: AdButton[];
  /** The position of the close button. */
  gravity?: number;
  imageUrl?: string;
}

/** Receives the host's calls on "zq_utils". */
export type PopupCallback = (method: string, args: BridgeValue) => void;

const TOAST_MS = 1500;

function isHidden(message: string | null | undefined): boolean {
  return message === undefined || message === null || message === '';
}

/**
 * The popups the host draws: loading indicators and toasts go through a first-in-first-out queue; a call
 * reaches the host at once unless an earlier call's wait holds the queue, so each toast stays up its
 * time and calls reach the host in order; the alerts
 * and the GIF loader bypass it. Queued methods resolve as soon as the call is queued.
 */
export class ZqPopup {
  private static _instance: ZqPopup | undefined;

  readonly channel = ZQ_UTILS_CHANNEL;
  /** Receives the host's calls on the channel; nothing in the module sets it by default. */
  callback: PopupCallback | undefined;
  readonly queue: QueueParams[] = [];
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a loading indicator (with or without text, progress, the animation) asked for here may still be up. */
  private loadingAsked = false;

  private constructor() {
    ChannelUtil.registerMethodCallHandler((call) => this.handler(call.method, call.arguments), {
      channel: this.channel,
    }).catch((error: unknown) =>
      logger.e(`弹窗通道注册失败: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  static get instance(): ZqPopup {
    if (!ZqPopup._instance) ZqPopup._instance = new ZqPopup();
    return ZqPopup._instance;
  }

  /** Forgets the instance (its queue and timer); for tests. */
  static resetForTests(): void {
    const current = ZqPopup._instance;
    if (current?.timer !== undefined) clearTimeout(current.timer);
    ZqPopup._instance = undefined;
  }

  private handler(method: string, args: BridgeValue): undefined {
    this.callback?.(method, args);
    return undefined;
  }

  private invoke(method: string, args?: ChannelArguments): Promise<BridgeValue> {
    return ChannelUtil.invokeChannel(method, { arguments: args, channel: this.channel });
  }

  /** Queues a host call; its answer is not awaited and a failure is logged, never thrown. */
  private setQueue(method: string, args: ChannelArguments, millisecond = 0): void {
    const call = () =>
      this.invoke(method, args).catch((error: unknown) => {
        logger.e(`弹窗调用失败 ${method}: ${error instanceof Error ? error.message : String(error)}`);
      });
    this.queue.push(new QueueParams(call, millisecond));
    this.callNext();
  }

  /** Sends the queued calls in order at once, up to the first that holds the queue for its wait. */
  private callNext(): void {
    while (this.queue.length > 0 && this.timer === undefined) {
      const entry = this.queue.shift()!;
      entry.paramsFunction();
      const wait = entry.millisecond ?? 0;
      if (wait > 0) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.callNext();
        }, wait);
      }
    }
  }

  /** The host's loading indicator. */
  async show(options: PopupOptions = {}): Promise<void> {
    this.loadingAsked = true;
    this.setQueue('show', { cancelable: options.cancelable ?? false, delayMillis: options.delayMillis ?? 0 });
  }

  /** The loading indicator with a text; holds the queue for `delayMillis`. */
  async showWithStatus(message?: string | null, options: PopupOptions = {}): Promise<void> {
    if (isHidden(message)) return;
    this.loadingAsked = true;
    const delay = options.delayMillis ?? 0;
    this.setQueue(
      'showWithStatus',
      { cancelable: options.cancelable ?? false, msg: message, delayMillis: delay },
      delay,
    );
  }

  /** An error toast; holds the queue for its display time (1500 ms by default). */
  async showErrorWithStatus(message?: string | null, options: PopupOptions = {}): Promise<void> {
    if (isHidden(message)) return;
    const delay = options.delayMillis ?? TOAST_MS;
    this.setQueue(
      'showErrorWithStatus',
      { cancelable: options.cancelable ?? false, msg: message, delayMillis: delay },
      delay,
    );
  }

  /** A success toast shown 1500 ms by default; the next queued call follows at once. */
  async showSuccessWithStatus(message?: string | null, options: PopupOptions = {}): Promise<void> {
    if (isHidden(message)) return;
    this.setQueue('showSuccessWithStatus', {
      cancelable: options.cancelable ?? false,
      msg: message,
      delayMillis: options.delayMillis ?? TOAST_MS,
    });
  }

  /** An information toast shown 1500 ms by default; the next queued call follows at once. */
  async showInfoWithStatus(message?: string | null, options: PopupOptions = {}): Promise<void> {
    if (isHidden(message)) return;
    this.setQueue('showInfoWithStatus', {
      cancelable: options.cancelable ?? false,
      msg: message,
      delayMillis: options.delayMillis ?? TOAST_MS,
    });
  }

  /** A progress indicator, 0 to 1. */
  async showProgress(progress: number): Promise<void> {
    this.loadingAsked = true;
    this.setQueue('showProgress', progress);
  }

  /** Closes the host's loading indicator or toast, after the popup calls queued before. */
  async dismiss(): Promise<void> {
    this.loadingAsked = false;
    this.setQueue('dismiss', undefined);
  }

  /**
   * Closes the loading indicator as `dismiss` does when one asked for here may still be up; else asks
   * the host nothing (for hooks that close it after every answer, shown or not).
   */
  dismissIfAsked(): void {
    if (this.loadingAsked) void this.dismiss();
  }

  /** Closes it after `milliseconds`; holds the queue as long. */
  async dismissWithDelay(milliseconds: number): Promise<void> {
    this.loadingAsked = false;
    this.setQueue('dismissWithDelay', milliseconds, milliseconds);
  }

  /** The loading animation; bypasses the queue and resolves with the host's answer. */
  showWithGif(options: PopupOptions & { gifType?: string } = {}): Promise<BridgeValue> {
    this.loadingAsked = true;
    return this.invoke('showWithGif', {
      cancelable: options.cancelable ?? false,
      delayMillis: options.delayMillis ?? 0,
      gifType: options.gifType ?? 'report',
    });
  }

  /** A host-drawn alert; bypasses the queue and resolves with the host's answer ("imageButton" as "imgButton"). */
  async showWithAlert(options: AlertOptions = {}): Promise<BridgeValue> {
    const answer = await this.invoke('showWithAlert', {
      msg: options.msg ?? '',
      leftButtonText: options.leftButtonText ?? '',
      leftButtonBackgroundColor: options.leftButtonBackgroundColor ?? '',
      leftButtonTextColor: options.leftButtonTextColor ?? '',
      rightButtonText: options.rightButtonText ?? '',
      rightButtonBackgroundColor: options.rightButtonBackgroundColor ?? '',
      rightButtonTextColor: options.rightButtonTextColor ?? '',
      type: options.type ?? null,
      imageUrl: options.imageUrl ?? '',
    });
    return answer === 'imageButton' ? 'imgButton' : answer;
  }

  /** A host-drawn advert alert; bypasses the queue and resolves with the host's answer. */
  showWithAdAlert(options: AdAlertOptions = {}): Promise<BridgeValue> {
    return this.invoke('showWithAdAlert', {
      imageUrl: options.imageUrl ?? '',
      closeGravity: options.gravity ?? 0,
      buttons: (options.buttons ?? []).map((button) => button.toJson()),
    });
  }
}
