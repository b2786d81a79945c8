import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../../../platform/test_host';
import { ScreenScaler } from '../../../platform/toolkit/screen_scaler';
import { logger } from '../../../zq_utils/logger/zq_logger';
import { RootPage } from './root_page';

// Only the app widget is looked at here; the start-up's host calls have tests of their own.
vi.mock('./root_page_start', () => ({ startRootPage: () => {} }));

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
});
