/** Something that can take the keyboard focus (an input element on the page). */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/**
 * The focus handle of one stock input. A virtualised row binds its input when it mounts and unbinds it
 * when it unmounts; a focus asked for while no input is bound waits for the next bind, after `reveal`
 * has been asked to bring the row into view.
 */
export class FocusNode {
  private input: Focusable | null = null;
  private wanted = false;
  private focused = false;

  constructor(
    readonly key: string,
    private readonly reveal: (key: string) => void = () => {},
  ) {}

  /** Binds the mounted input (null when the row unmounts). */
  bind(input: Focusable | null): void {
    this.input = input;
    if (input === null) {
      this.focused = false;
      return;
    }
    if (this.wanted) {
      this.wanted = false;
      input.focus({ preventScroll: true });
    }
  }

  get isBound(): boolean {
    return this.input !== null;
  }

  /** Focuses the input, or reveals its row and focuses it once it mounts. */
  requestFocus(): void {
    if (this.input) {
      this.input.focus({ preventScroll: true });
      return;
    }
    this.wanted = true;
    this.reveal(this.key);
  }

  /** The input reports its focus changes here. */
  setHasFocus(focused: boolean): void {
    this.focused = focused;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  unfocus(): void {
    this.wanted = false;
    if (this.focused) this.input?.blur();
    this.focused = false;
  }
}

/** A scrollable list (the element of a warehouse's list). */
export interface Scrollable {
  scrollTop: number;
  scrollTo(options: { top: number }): void;
}

/**
 * The scroll position of one warehouse's list. The list attaches its element and tells how to bring the
 * row of a SKU key into view (a virtualised list knows the row's index).
 */
export class ScrollController {
  private element: Scrollable | null = null;
  private revealKey: ((key: string) => void) | null = null;
  private animation = 0;

  attach(element: Scrollable | null, revealKey: ((key: string) => void) | null = null): void {
    this.element = element;
    this.revealKey = revealKey;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Brings the row of the key into view, when the list can. */
  reveal(key: string): void {
    this.revealKey?.(key);
  }

  /** Scrolls to `top` in a straight line over `ms` milliseconds. */
  animateTo(top: number, ms = 100): void {
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    const run = ++this.animation;
    const raf = globalThis.requestAnimationFrame;
    if (typeof raf !== 'function' || ms <= 0) {
      element.scrollTo({ top });
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      if (run !== this.animation) return;
      const t = Math.min(1, (now - start) / ms);
      element.scrollTo({ top: from + (top - from) * t });
      if (t < 1) raf(step);
    };
    raf(step);
  }
}
