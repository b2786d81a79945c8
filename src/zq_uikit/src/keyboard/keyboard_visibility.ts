import { Broadcast } from '@core/zq_utils/socket/broadcast';

/** One report of the system keyboard: shown or not, and its height as reported. */
export class KeyBoardState {
  constructor(
    readonly visible: boolean,
    readonly height: number,
  ) {}
}

/** Elements that open the system keyboard when focused. */
function opensSystemKeyboard(element: Element | null): boolean {
  if (!element || !(element instanceof HTMLElement)) return false;
  if (element.inputMode === 'none') return false;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    const nonText = [
      'button',
      'checkbox',
      'radio',
      'range',
      'color',
      'file',
      'submit',
      'reset',
      'image',
      'hidden',
    ];
    return !element.readOnly && !element.disabled && !nonText.includes(element.type);
  }
  return element.isContentEditable;
}

/**
 * The system keyboard's shows and hides, to the inputs and bars that follow it. The host reports them
 * ("keyboardState"); in a browser the focus of a text field and the visual viewport tell as well.
 */
export class KeyboardVisibility {
  private static _instance: KeyboardVisibility | undefined;
  /** One event on every show and hide; the height as its source gives it. */
  readonly onVisibilityChanged = new Broadcast<KeyBoardState>();
  private last = new KeyBoardState(false, 0);
  private watching: Window | null = null;

  private constructor() {}

  static get instance(): KeyboardVisibility {
    KeyboardVisibility._instance ??= new KeyboardVisibility();
    return KeyboardVisibility._instance;
  }

  /** The latest state. */
  get state(): KeyBoardState {
    return this.last;
  }

  /** A report of the host or the browser; repeats of the same state are dropped. */
  report(state: KeyBoardState): void {
    if (state.visible === this.last.visible && state.height === this.last.height) return;
    this.last = state;
    this.onVisibilityChanged.add(state);
  }

  /** Follows the focus and the visual viewport of a window, from the first call on. */
  watchBrowser(view: Window): void {
    if (this.watching === view) return;
    this.watching = view;
    const viewport = view.visualViewport;
    const height = () => (viewport ? Math.max(0, Math.round(view.innerHeight - viewport.height)) : 0);
    const update = () => {
      const visible = opensSystemKeyboard(view.document.activeElement);
      this.report(new KeyBoardState(visible, visible ? height() : 0));
    };
    // Focus moves between fields without the keyboard closing: look once the move is over.
    const later = () => setTimeout(update, 0);
    view.document.addEventListener('focusin', update);
    view.document.addEventListener('focusout', later);
    viewport?.addEventListener('resize', update);
  }
}
