import type { BridgeMap, BridgeValue } from '../src/platform/bridge/messages';
import { isBridgeMap } from '../src/platform/router/router_messages';

/** The one heads-up display of the host: a loading indicator, a progress ring or a toast. */
export interface Hud {
  kind: 'loading' | 'progress' | 'gif' | 'error' | 'success' | 'info';
  text: string;
  /** 0 to 1, for "progress". */
  progress?: number;
  gifType?: string;
  /** A tap outside closes it. */
  cancelable: boolean;
}

export interface AlertButton {
  label: string;
  /** What the host answers when the button is tapped. */
  answer: string;
  background?: string;
  color?: string;
  imageUrl?: string;
}

export interface OpenAlert {
  id: number;
  kind: 'alert' | 'adAlert';
  msg: string;
  imageUrl: string;
  /** The answer of a tap on the picture; none when the picture is not a button. */
  imageAnswer?: string;
  buttons: AlertButton[];
  /** A close control, answering "close". */
  closable: boolean;
}

export interface PopupState {
  hud: Hud | null;
  alerts: readonly OpenAlert[];
}

const TOAST_MS = 1500;

function text(map: BridgeMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function wholeNumber(value: BridgeValue | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** Colour texts as hosts get them: "#RRGGBB", "#RRGGBBAA" or "0xAARRGGBB"; anything else is ignored. */
export function cssColor(value: string): string | undefined {
  const hex = value.trim();
  if (/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return hex;
  const argb = /^0x([0-9a-f]{2})([0-9a-f]{6})$/i.exec(hex);
  if (argb) return `#${argb[2]}${argb[1]}`;
  return undefined;
}

/** The popups the host draws for the module: state for the UI, answers for the alerts. */
export class PopupCenter {
  private state: PopupState = { hud: null, alerts: [] };
  private hudTimer: ReturnType<typeof setTimeout> | undefined;
  private nextAlertId = 1;
  private readonly pending = new Map<number, (answer: string) => void>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PopupState => this.state;

  /** Loading indicator, without or with text; it stays until "dismiss". */
  loading(args: BridgeValue, withText: boolean): void {
    const map = isBridgeMap(args) ? args : {};
    this.setHud({
      kind: 'loading',
      text: withText ? text(map, 'msg') : '',
      cancelable: map.cancelable === true,
    });
  }

  toast(kind: 'error' | 'success' | 'info', args: BridgeValue): void {
    const map = isBridgeMap(args) ? args : {};
    this.setHud(
      { kind, text: text(map, 'msg'), cancelable: map.cancelable === true },
      wholeNumber(map.delayMillis, TOAST_MS),
    );
  }

  progress(value: BridgeValue): void {
    const progress =
      typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.setHud({ kind: 'progress', text: `${Math.round(progress * 100)}%`, progress, cancelable: false });
  }

  gif(args: BridgeValue): void {
    const map = isBridgeMap(args) ? args : {};
    this.setHud({
      kind: 'gif',
      text: '',
      gifType: text(map, 'gifType') || 'report',
      cancelable: map.cancelable === true,
    });
  }

  dismiss(delayMs = 0): void {
    if (delayMs > 0) {
      this.clearHudTimer();
      this.hudTimer = setTimeout(() => this.setHud(null), delayMs);
    } else {
      this.setHud(null);
    }
  }

  /** A tap outside the display: closes it when it is cancelable. */
  tapOutsideHud(): void {
    if (this.state.hud?.cancelable) this.setHud(null);
  }

  /** "showWithAlert": resolves with "leftButton", "rightButton", "imageButton" or "close". */
  alert(args: BridgeValue): Promise<string> {
    const map = isBridgeMap(args) ? args : {};
    const buttons: AlertButton[] = [];
    for (const side of ['left', 'right'] as const) {
      const label = text(map, `${side}ButtonText`);
      if (!label) continue;
      buttons.push({
        label,
        answer: `${side}Button`,
        ...optional('background', cssColor(text(map, `${side}ButtonBackgroundColor`))),
        ...optional('color', cssColor(text(map, `${side}ButtonTextColor`))),
      });
    }
    const imageUrl = text(map, 'imageUrl');
    return this.openAlert({
      kind: 'alert',
      msg: text(map, 'msg'),
      imageUrl,
      ...(imageUrl ? { imageAnswer: 'imageButton' } : {}),
      buttons,
      closable: buttons.length === 0,
    });
  }

  /** "showWithAdAlert": resolves with the tapped button's index as text ("0", "1", …) or "close". */
  adAlert(args: BridgeValue): Promise<string> {
    const map = isBridgeMap(args) ? args : {};
    const list = Array.isArray(map.buttons) ? map.buttons : [];
    const buttons = list.map((item, index): AlertButton => {
      const button = isBridgeMap(item) ? item : {};
      return { label: `按钮 ${index + 1}`, answer: String(index), imageUrl: text(button, 'imageUrl') };
    });
    return this.openAlert({
      kind: 'adAlert',
      msg: '',
      imageUrl: text(map, 'imageUrl'),
      buttons,
      closable: true,
    });
  }

  /** A tap on an alert's button, picture or close control. */
  answer(alertId: number, answer: string): void {
    const resolve = this.pending.get(alertId);
    if (!resolve) return;
    this.pending.delete(alertId);
    this.update({ ...this.state, alerts: this.state.alerts.filter((alert) => alert.id !== alertId) });
    resolve(answer);
  }

  /** Closes everything, answering open alerts with "close" (the module went away). */
  reset(): void {
    for (const alert of this.state.alerts) this.answer(alert.id, 'close');
    this.setHud(null);
  }

  private openAlert(alert: Omit<OpenAlert, 'id'>): Promise<string> {
    const id = this.nextAlertId++;
    return new Promise<string>((resolve) => {
      this.pending.set(id, resolve);
      this.update({ ...this.state, alerts: [...this.state.alerts, { ...alert, id }] });
    });
  }

  private setHud(hud: Hud | null, hideAfterMs?: number): void {
    this.clearHudTimer();
    if (hud && hideAfterMs !== undefined) this.hudTimer = setTimeout(() => this.setHud(null), hideAfterMs);
    this.update({ ...this.state, hud });
  }

  private clearHudTimer(): void {
    if (this.hudTimer !== undefined) clearTimeout(this.hudTimer);
    this.hudTimer = undefined;
  }

  private update(state: PopupState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

function optional<K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, string>);
}
