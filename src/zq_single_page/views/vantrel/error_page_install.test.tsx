import { logger } from '@core/zq_utils/logger/zq_logger';
import { createTestHost } from '@platform/test_host';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerFailedBuildRender } from '../../utils/feature_pages';
import { FailedBuildBoundary } from './failed_build_page';
import { initConfig } from './init_config';

function Broken(): never {
  throw new Error('broken');
}

describe('the start-up and the error page', () => {
  it('installs the registered error page before it awaits anything, and fetches its code when idle', async () => {
    const host = await createTestHost();
    try {
      for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const preload = vi.fn(async () => {});
      registerFailedBuildRender((_error, route) => <p>error page of {route}</p>, preload);
      const started = initConfig().catch(() => undefined);
      // Nothing of the start-up has been awaited yet.
      render(
        <FailedBuildBoundary route="/early">
          <Broken />
        </FailedBuildBoundary>,
      );
      expect(screen.getByText('error page of /early')).toBeTruthy();
      await started;
      await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    } finally {
      await host.dispose();
    }
  });
});
