/*
 * Renders the real RootPage on one test host shared by both cases, with the start-up and the start
 * page replaced by stubs. The first case follows the screen size into ScreenScaler; the second
 * shows and drops a container through the page router and compares the stub's render count before
 * and after. The order of the cases matters, because the screen is attached only once per load of
 * the root page's module.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { pageRouter } from '@platform/router/page_router';
import { createTestHost, type TestHost } from '@platform/test_host';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RootPage } from './root_page';

// Only the app widget is looked at here; the start-up's host calls have tests of their own.
vi.mock('./root_page_start', () => ({ startRootPage: () => {} }));
/**
 * Hoisted because the mock factory below is moved above the imports and could not reach an
 * ordinary constant.
 */
const startPage = vi.hoisted(() => ({ renders: 0 }));
vi.mock('./start_page', () => ({
  StartPage: () => {
    startPage.renders++;
    return <div data-page="start" />;
  },
}));

describe('RootPage', () => {
  let host: TestHost;
  beforeAll(async () => {
    host = await createTestHost();
    for (const level of ['d', 'v'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await host.dispose();
  });

  it('scales to the screen once the web view has a size, also when it had none at the first build', async () => {
    window.innerWidth = 0;
    window.innerHeight = 0;
    render(<RootPage />);
    await act(async () => {});
    expect(ScreenScaler.instance.isSet).toBe(false);
    await act(async () => {
      window.innerWidth = 390;
      window.innerHeight = 844;
      window.dispatchEvent(new Event('resize'));
    });
    expect(ScreenScaler.instance.screenWidth).toBe(390);
    expect(ScreenScaler.instance.screenHeight).toBe(844);
  });

  it('does not redraw the app’s own navigator when a container is shown or dropped', async () => {
    // The navigator's code loads on its first show; here it is in memory before the page draws.
    await import('./app_navigator');
    render(<RootPage />);
    await act(async () => {});
    // The lazy navigator first suspends with StartPage as its fallback; the count is read after
    // these flushes so that this swap is not taken for a redraw.
    await act(async () => {});
    const before = startPage.renders;
    const { containers } = pageRouter();
    await act(async () => {
      containers.show({ containerId: 'c-1', route: '/no-such-page', params: {}, present: false });
    });
    expect(document.querySelector('.zq-app-navigator')?.hasAttribute('hidden')).toBe(true);
    await act(async () => {
      containers.drop('c-1');
    });
    expect(document.querySelector('.zq-app-navigator')?.hasAttribute('hidden')).toBe(false);
    expect(startPage.renders).toBe(before);
  });
});
