/*
 * Exercises the version page at three levels: what it renders, what versionPageCall does with a
 * page made of mocks, and which handler answers the system channel while the page is mounted and
 * after it has gone. The last test needs a test host, since calls have to arrive there as the host
 * would send them.
 */
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import type { NavigatorHandle } from '@kit/navigator';
import { createTestHost } from '@platform/test_host';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CenterUtils } from '../../utils/center_utils';
import { VersionPage, versionPageCall } from './version_page';

function navigator(): NavigatorHandle {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    maybePop: vi.fn(async () => false),
    canPop: () => false,
    replace: vi.fn(async () => undefined),
  };
}

describe('VersionPage', () => {
  it('lists the built-in version rows in order when the host handed none over', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The page copies its rows once, on its first render, so the reset has to come before render.
    CenterUtils.resetForTests();
    render(<VersionPage />);
    expect(screen.getByText('vantrel')).toBeTruthy();
    expect(screen.getByText('3.29.2.1')).toBeTruthy();
    expect(screen.getByText('zq_single_page:')).toBeTruthy();
  });

  it('answers null to every call, replaces its route on "pushReplace" and rebuilds on "setState"', () => {
    const page = { navigator: navigator(), rebuild: vi.fn() };
    expect(versionPageCall({ method: 'pushReplace', arguments: { routeName: '切换环境' } }, page)).toBeNull();
    expect(page.navigator.replace).toHaveBeenCalledOnce();
    expect(versionPageCall({ method: 'setState', arguments: null }, page)).toBeNull();
    expect(page.rebuild).toHaveBeenCalledOnce();
    // A method that is neither "pushReplace" nor "setState" falls through both branches to the
    // same null.
    expect(versionPageCall({ method: 'eventTrack', arguments: { action: 'x' } }, page)).toBeNull();
    // The unknown name throws synchronously, before any navigation, so the call is wrapped in a
    // function for the matcher to catch it.
    expect(() =>
      versionPageCall({ method: 'pushReplace', arguments: { routeName: 'nowhere' } }, page),
    ).toThrow('no developer page');
  });

  it('answers the system channel while open and gives it back to the handler it replaced when it closes', async () => {
    const testHost = await createTestHost();
    try {
      // The root handler is registered first so that the page has something to replace; its "root
      // eventTrack" and the page's null tell the two apart.
      await ChannelUtil.registerMethodCallHandler((call) => `root ${call.method}`);
      const view = render(<VersionPage />);
      // The page registers in an effect and asynchronously, so the first tries may still reach the
      // root handler; waitFor repeats them until null comes back.
      await vi.waitFor(() => expect(testHost.emit(SYSTEM_CHANNEL, 'eventTrack')).resolves.toBeNull());
      view.unmount();
      await expect(testHost.emit(SYSTEM_CHANNEL, 'eventTrack')).resolves.toBe('root eventTrack');
    } finally {
      await testHost.dispose();
    }
  });
});
