import type { ReactNode } from 'react';
import { type OverlayHandle, type OverlayOptions, showOverlay } from '../overlay';

/** An open kit route: closing it settles `result` with the value it is closed with. */
export interface KitRoute<T> {
  close(value?: T | null): void;
  readonly result: Promise<T | null>;
  readonly overlay: OverlayHandle;
}

/**
 * Shows a layer above the whole screen (dialogs, sheets, menus) and hands its `close` to the
 * content. The result is null when it closes without a value.
 */
export function openKitRoute<T>(
  render: (close: (value?: T | null) => void) => ReactNode,
  options?: OverlayOptions,
): KitRoute<T> {
  let settle!: (value: T | null) => void;
  const result = new Promise<T | null>((resolve) => {
    settle = resolve;
  });
  let value: T | null = null;
  const close = (next?: T | null) => {
    value = next ?? null;
    overlay.close();
  };
  const overlay = showOverlay(() => render(close), options);
  void overlay.closed.then(() => settle(value));
  return { close, result, overlay };
}
