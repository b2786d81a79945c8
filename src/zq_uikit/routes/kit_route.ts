import type { ContainerStack } from '@platform/router/container_stack';
import { pageRouter } from '@platform/router/page_router';
import { createElement, type ReactNode } from 'react';
import { type OverlayHandle, type OverlayOptions, showOverlay } from '../overlay';
import { RouteLeavingContext } from '../overlay/route_leaving_context';

export interface KitRouteOptions extends OverlayOptions {
  /** How long the layer stays on screen, taking no taps, while it animates out; 0 removes it at once. */
  exitMs?: number;
}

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
 * content, with `leaving` true once it is closing. The result settles as the closing starts, with
 * null when it closes without a value; closing again while it animates out does nothing.
 */
export function openKitRoute<T>(
  render: (close: (value?: T | null) => void, leaving: boolean) => ReactNode,
  { exitMs = 0, ...options }: KitRouteOptions = {},
  containers: ContainerStack | null = moduleContainers(),
): KitRoute<T> {
  let settle!: (value: T | null) => void;
  const result = new Promise<T | null>((resolve) => {
    settle = resolve;
  });
  let closing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const close = (next?: T | null) => {
    if (closing || !overlay.isOpen) return;
    closing = true;
    settle(next ?? null);
    if (exitMs <= 0) {
      overlay.close();
      return;
    }
    overlay.update(() => leavingLayer(true), { passThrough: true });
    timer = setTimeout(overlay.close, exitMs);
  };
  const leavingLayer = (leaving: boolean) =>
    createElement(RouteLeavingContext.Provider, { value: leaving }, render(close, leaving));
  const overlay = showOverlay(() => leavingLayer(false), options);
  // The back key stays with the layer until it is gone, so a second press does not leave the page.
  const untie = tieToCurrentPage(containers, () => close());
  void overlay.closed.then(() => {
    clearTimeout(timer);
    untie();
    settle(null);
  });
  return { close, result, overlay };
}
