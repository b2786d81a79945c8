/*
 * Drives the reload hook through a test host that sends app lifecycle and network changes, with a
 * component that renders nothing and only carries the hook. Each test gets a fresh host, disposed
 * afterwards.
 */
import { emitAppLifecycle } from '@platform/router/app_lifecycle';
import { createTestHost, type TestHost } from '@platform/test_host';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReloadWhenBack } from './use_reload_when_back';

function FailedList({ failed, reload }: { failed: boolean; reload: () => void }) {
  useReloadWhenBack(failed, reload);
  return null;
}

describe('useReloadWhenBack', () => {
  let host: TestHost;
  beforeEach(async () => {
    host = await createTestHost();
  });
  afterEach(async () => {
    await host.dispose();
  });

  it('reloads a failed list when the app comes back or the network returns, and not once it loaded', async () => {
    const reload = vi.fn();
    const { rerender } = render(<FailedList failed reload={reload} />);
    // The numbers are running totals on one mounted list, so the order of the steps matters:
    // leaving or losing the network adds nothing, and each return adds one.
    const steps: Array<[string, () => Promise<void> | void, number]> = [
      ['going to the background', () => emitAppLifecycle(host.moduleBridge, 'background'), 0],
      ['coming to the foreground', () => emitAppLifecycle(host.moduleBridge, 'foreground'), 1],
      ['losing the network', () => host.setReachability('none'), 1],
      ['getting it back', () => host.setReachability('wifi'), 2],
    ];
    for (const [step, run, calls] of steps) {
      await act(async () => run());
      expect(reload, step).toHaveBeenCalledTimes(calls);
    }
    rerender(<FailedList failed={false} reload={reload} />);
    await act(async () => emitAppLifecycle(host.moduleBridge, 'foreground'));
    await act(async () => host.setReachability('mobile'));
    // Still the two calls from the steps above: with failed false, neither signal reloads.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
