import { FocusNode as KitFocusNode } from '@kit';

/**
 * The focus handle of one stock input, the kit's focus node of its field. A virtualised row's field
 * attaches when it mounts and detaches when it unmounts; a focus asked for while no field is attached
 * waits for the next attach, after `reveal` has been asked to bring the row into view.
 */
export class FocusNode extends KitFocusNode {
  private wanted = false;

  constructor(
    readonly key: string,
    private readonly reveal: (key: string) => void = () => {},
  ) {
    super();
  }

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    if (element && this.wanted) {
      this.wanted = false;
      element.focus({ preventScroll: true });
    }
  }

  /** Focuses the field, or reveals its row and focuses the field once it mounts. */
  override requestFocus(): void {
    const element = this.target;
    if (element) {
      element.focus({ preventScroll: true });
      return;
    }
    this.wanted = true;
    this.reveal(this.key);
  }

  override unfocus(): void {
    this.wanted = false;
    super.unfocus();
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
