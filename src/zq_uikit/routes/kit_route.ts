import type { ReactNode } from 'react';
import type { ContainerStack } from '../../platform/router/container_stack';
import { pageRouter } from '../../platform/router/page_router';
import { type OverlayHandle, type OverlayOptions, showOverlay } from '../overlay';

/** An open kit route: closing it settles `result` with the value it is closed with. */
export interface KitRoute<T> {
  close(value?: T | null): void;
  readonly result: Promise<T | null>;
  readonly overlay: OverlayHandle;
}

/** The module's containers, when it runs under a page router (not in component tests). */
function moduleContainers(): ContainerStack | null {
  try {
    return pageRouter().containers;
  } catch {
    return null;
  }
}

/**
 * While the route is open it belongs to the page it was opened over: the host's back key closes
 * it instead of leaving the page, and it closes when that page goes away.
 */
function tieToCurrentPage(containers: ContainerStack | null, close: () => void): () => void {
  const page = containers?.current()?.containerId;
  if (!containers || page === undefined) return () => {};
  const stopBack = containers.setBackHandler(page, close);
  const stopWatch = containers.subscribe(() => {
    if (!containers.get(page)) close();
  });
  return () => {
    stopBack();
    stopWatch();
  };
}

/**
 * Shows a layer above the whole screen (dialogs, sheets, menus) and hands its `close` to the
 * content. The result is null when it closes without a value.
 */
export function openKitRoute<T>(
  render: (close: (value?: T | null) => void) => ReactNode,
  options?: OverlayOptions,
  containers: ContainerStack | null = moduleContainers(),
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
  const untie = tieToCurrentPage(containers, () => close());
  void overlay.closed.then(() => {
    untie();
    settle(value);
  });
  return { close, result, overlay };
}
