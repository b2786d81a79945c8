import type { FrameLocator, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { BridgeMap } from '../../src/platform/bridge/messages';

export interface HostOptions {
  /** Edition to report (the user data's "projectId"), e.g. "401". */
  appId?: string;
  platform?: 'android' | 'ios';
  /** Leave out the stand-in address even when the run has one. */
  withoutStandIn?: boolean;
  /** "dev": the host on Vite's dev server, as `npm start` serves it, instead of the product build. */
  server?: 'build' | 'dev';
  /** The app data says developer mode, which opens the developer pages of the product build. */
  developerMode?: boolean;
}

/** The simulated host's address with its query settings. */
export function hostUrl(options: HostOptions = {}): string {
  const base = options.server === 'dev' ? inject('devUrl') : inject('baseUrl');
  if (!base) throw new Error('this run serves no dev server');
  const url = new URL(`${base}/`);
  const standIn = inject('standInUrl');
  if (standIn && !options.withoutStandIn) url.searchParams.set('standIn', standIn);
  if (options.appId) url.searchParams.set('appId', options.appId);
  if (options.platform) url.searchParams.set('platform', options.platform);
  if (options.developerMode) url.searchParams.set('developer', '1');
  return url.href;
}

/** Loads the simulated host and waits until window.simHost exists and the module has started. */
export async function openHost(page: Page, options: HostOptions = {}): Promise<void> {
  await openHostAt(page, hostUrl(options));
}

/** As openHost, for a simulated host at `url` (one this run does not serve itself). */
export async function openHostAt(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost!.ready());
  // The host asks a started module for its form configurations, as the native app does; a test that
  // writes its own configuration must not race that answer.
  await page.waitForFunction(() =>
    window
      .simHost!.calls()
      .some((call) => call.from === 'host' && call.method === 'initCreateConfig' && call.ok !== null),
  );
}

/** The module's frame, for locating what the module draws. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('#zq-module-frame');
}

/** The module's visible page container. */
export function visibleContainer(page: Page): Locator {
  return moduleFrame(page).locator('.zq-page-container:not([hidden])');
}

/**
 * Starts simHost.open without waiting for the page to close; await the returned promise for its result.
 * A page closed at the end of a test does not turn it into an unhandled rejection.
 */
export function startOpen(page: Page, route: string, params?: BridgeMap): Promise<BridgeMap | null> {
  const args: { route: string; params: unknown } = { route, params: params ?? null };
  const result = page.evaluate<unknown, typeof args>(
    (a) => window.simHost!.open(a.route, a.params as BridgeMap | null),
    args,
  ) as Promise<BridgeMap | null>;
  result.catch(() => {});
  return result;
}
