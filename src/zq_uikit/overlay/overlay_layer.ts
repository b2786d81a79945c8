import type { ReactNode } from 'react';

/** An open overlay. */
export interface OverlayHandle {
  /** Removes the overlay; calling it again does nothing. */
  close(): void;
  /** Draws the overlay anew, with a new render function and tap handling when given. */
  update(render?: OverlayRender, options?: OverlayOptions): void;
  readonly isOpen: boolean;
  /** Settles when the overlay is closed, by `close` or because its host went away. */
  readonly closed: Promise<void>;
}

export type OverlayRender = (handle: OverlayHandle) => ReactNode;

export interface OverlayOptions {
  /** Let taps through to what lies below, except where the content sets `pointer-events: auto`
   * (toasts); by default an overlay takes every tap on the screen (dialogs, sheets). */
  passThrough?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly handle: OverlayHandle;
  readonly passThrough: boolean;
}

/** The overlays of one host, bottom first in the order they were shown. */
export class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly closers = new Map<number, () => void>();
  private nextId = 1;

  snapshot = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show = (render: OverlayRender, options: OverlayOptions = {}): OverlayHandle => {
    const id = this.nextId++;
    let open = true;
    let markClosed!: () => void;
    const closed = new Promise<void>((resolve) => {
      markClosed = resolve;
    });
    const handle: OverlayHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.closers.delete(id);
        this.set(this.entries.filter((e) => e.id !== id));
        markClosed();
      },
      update: (next, options) => {
        if (!open) return;
        this.set(
          this.entries.map((e) =>
            e.id === id
              ? { ...e, render: next ?? e.render, passThrough: options?.passThrough ?? e.passThrough }
              : e,
          ),
        );
      },
      get isOpen() {
        return open;
      },
      closed,
    };
    this.closers.set(id, handle.close);
    this.set([...this.entries, { id, render, handle, passThrough: options.passThrough ?? false }]);
    return handle;
  };

  /** Closes every overlay (the host is going away). */
  dispose(): void {
    for (const close of [...this.closers.values()]) close();
  }

  private set(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
