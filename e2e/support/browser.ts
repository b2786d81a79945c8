import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { expectAccessible } from './a11y_check';
import { pageAtRest } from './settle';

export const OUTPUT_DIR = join(import.meta.dirname, '..', '..', 'e2e-output');

/**
 * One browser connection per test file and a fresh context (own storage, own origin-private files)
 * per test. Call at the top of a test file; use `newPage()` inside tests. Each page the test leaves
 * open is checked for accessibility (axe in the module frame) before it goes: when the test ends, or
 * when the test asks for its next page.
 */
export function connectBrowser(
  options: { viewport?: { width: number; height: number }; hasTouch?: boolean } = {},
) {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await chromium.connect(inject('wsEndpoint'));
  });
  afterAll(async () => {
    await browser?.close();
  });
  let testName = '';

  async function retire(check: boolean): Promise<void> {
    const last = page;
    const lastContext = context;
    context = undefined;
    page = undefined;
    try {
      if (check && last) await expectAccessible(last, testName);
    } finally {
      await lastContext?.close();
    }
  }

  afterEach(async (test) => {
    testName = test.task.name;
    await retire(test.task.result?.state !== 'fail');
  });

  return {
    /** A new page in a new context for this test. */
    async newPage(): Promise<Page> {
      if (!browser) throw new Error('the browser is not connected yet');
      testName = expect.getState().currentTestName ?? '';
      await retire(true);
      context = await browser.newContext({
        viewport: options.viewport ?? { width: 1280, height: 900 },
        hasTouch: options.hasTouch ?? false,
      });
      page = await context.newPage();
      errors.length = 0;
      page.on('pageerror', (error) => errors.push(error.message));
      return page;
    },
    /** Uncaught errors of the page (host and module frame) so far. */
    pageErrors: (): readonly string[] => errors,
  };
}

/**
 * Saves a screenshot to e2e-output/<name>.png, for a person to look at, once the page has come to rest
 * (fonts loaded, no animation or transition running in any frame), and checks the module frame's
 * accessibility in that same state. By default the whole host page; `frame` is the module's 375 × 812
 * frame alone, `phone` the same box with the host's popups over it.
 */
export async function screenshot(
  target: Page,
  name: string,
  area: 'page' | 'frame' | 'phone' = 'page',
): Promise<string> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(target);
  const path = join(OUTPUT_DIR, `${name}.png`);
  if (area === 'frame') {
    await target.locator('#zq-module-frame').screenshot({ path });
  } else if (area === 'phone') {
    const box = await target.locator('#zq-module-frame').boundingBox();
    if (!box) throw new Error('no module frame');
    await target.screenshot({ path, clip: box });
  } else {
    await target.screenshot({ path });
  }
  await expectAccessible(target, name);
  return path;
}
