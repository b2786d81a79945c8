import type { DigitLimits } from './digit_limits';
import type { KeyboardConnection, TextInputAction } from './keyboard_connection';
import type { KeyboardRegistration } from './keyboard_registration';
import type { KeyboardToolBarConfig } from './keyboard_tool_bar_config';
import { ValueNotifier } from './value_notifier';

/** The closing slide of the keyboard panel. */
export const KEYBOARD_CLOSE_MS = 200;

/** The in-app keyboard that shows, or slides away. */
export interface ShownKeyboard {
  name: string;
  registration: KeyboardRegistration;
  connection: KeyboardConnection;
  limits: DigitLimits;
  closing: boolean;
}

export interface KeyboardHooks {
  /** The height notifier of the keyboard manager. */
  height: ValueNotifier<number | null>;
  toolBar: ValueNotifier<KeyboardToolBarConfig | null>;
  /** Adds the back-key hook that closes the keyboard; gives back its removal. */
  addBackEntry(handler: () => void): () => void;
}

/** One keyboard root's in-app keyboard: which one shows, for which field, and how it closes. */
export class KeyboardDeleagete {
  readonly shown = new ValueNotifier<ShownKeyboard | null>(null);
  private removeBackEntry: (() => void) | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly hooks: KeyboardHooks) {}

  /** Shows a keyboard for a field, or moves the shown one to it. */
  open(
    name: string,
    registration: KeyboardRegistration,
    connection: KeyboardConnection,
    limits: DigitLimits,
  ): void {
    this.cancelCloseTimer();
    this.shown.value = { name, registration, connection, limits, closing: false };
    this.removeBackEntry ??= this.hooks.addBackEntry(() => this.close());
    this.updateHeight();
  }

  /** Whether a keyboard shows now (for `connection` when given). */
  isShown(connection?: KeyboardConnection): boolean {
    const shown = this.shown.value;
    return !!shown && !shown.closing && (connection === undefined || shown.connection === connection);
  }

  /** Called when a field loses the focus: its keyboard closes unless another field took it over. */
  detach(connection: KeyboardConnection): void {
    const left = this.shown.value;
    if (left?.connection !== connection) return;
    // A field that takes the focus back at once (a commit that blurs and refocuses) opens it again.
    queueMicrotask(() => {
      if (this.shown.value !== left || left.closing) return;
      // The pages get their room back once the keyboard has slid away: that lays them out anew and
      // draws what the room shows, which would hold back the frames that show what the focus loss
      // committed (a tap away would cost far more than a move to the next field, which keeps the
      // keyboard), and would run beside the slide's first frames.
      this.close({ keepRoom: true });
      // a keyboard opened meanwhile (here or in another root) has set the room it needs
      let taken = false;
      const stop = this.hooks.height.addListener(() => {
        taken = true;
      });
      setTimeout(() => {
        stop();
        if (!taken && !this.isShown()) this.hooks.height.value = null;
      }, KEYBOARD_CLOSE_MS);
    });
  }

  /** Sends the action key ("done") to the field being typed into. */
  sendPerformAction(action: TextInputAction = 'done'): void {
    this.shown.value?.connection.performAction(action);
  }

  sendDone(): void {
    this.sendPerformAction('done');
  }

  /**
   * Closes the keyboard, sliding away unless told otherwise; removes its back-key hook and clears the
   * height (unless `keepRoom`: the caller clears it).
   */
  close({ animated = true, keepRoom = false }: { animated?: boolean; keepRoom?: boolean } = {}): void {
    this.removeBackEntry?.();
    this.removeBackEntry = null;
    if (!keepRoom) this.hooks.height.value = null;
    const shown = this.shown.value;
    if (!shown) return;
    this.cancelCloseTimer();
    if (!animated) {
      this.shown.value = null;
      return;
    }
    if (!shown.closing) this.shown.value = { ...shown, closing: true };
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.shown.value = null;
    }, KEYBOARD_CLOSE_MS);
  }

  /** The height that pages make room for: keys plus the tool bar while one is set; none while closed. */
  updateHeight(): void {
    const shown = this.shown.value;
    if (!shown || shown.closing) return;
    this.hooks.height.value = shown.registration.height + (this.hooks.toolBar.value?.height ?? 0);
  }

  /** The root stops: the keyboard goes at once. */
  dispose(): void {
    this.close({ animated: false });
  }

  private cancelCloseTimer(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }
}
