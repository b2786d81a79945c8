/*
 * Tests the staff switch list for two things: that an outdated load cannot overwrite a newer one,
 * and when the list is fetched again. Storage, the login helpers and the popup are replaced by
 * spies, and a hand-made page context stands in for the router, so each test controls when data
 * arrives and which lifecycle events fire. The refresh tests keep a server copy and a stored copy
 * of the list apart, so new data can reach the page only through a refresh.
 */
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { OSS } from '@http-services/image/oss';
import { StackNavigator } from '@kit';
import { PageContext, type PageContextValue } from '@platform/router/page_context';
import type { LifecycleEvent } from '@platform/router/router_messages';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '../model/login_model';
import { LoginUtils } from '../model/login_utils';
import { SwitchStaffNew } from './switch_staff_new';

/**
 * Builds the stored form of the list: one company with one staff member. Only the company name
 * varies, so finding a name on screen tells which version was rendered.
 */
function companies(name: string): string {
  return JSON.stringify([
    { companyId: 900, originCompanyId: 1, name, userList: [{ staffId: 1, name: 'Lee', role: 'Sales' }] },
  ]);
}

// Replaces the calls that would leave the test: popups, token setup, the upload service and the
// account lookup. OSS initialisation rejects, so the page has to render without it, and
// console.error is muted to keep expected noise out of the output.
beforeEach(() => {
  AppState.instance.userData.lang = 'chs';
  vi.spyOn(ZqPopup.instance, 'show').mockResolvedValue();
  vi.spyOn(ZqPopup.instance, 'dismiss').mockResolvedValue();
  vi.spyOn(LoginModel.prototype, 'initAccountToken').mockResolvedValue();
  vi.spyOn(OSS.instance, 'init').mockRejectedValue(new Error('no upload service here'));
  vi.spyOn(LoginUtils, 'getAccountInfo').mockResolvedValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the spied methods back, so the implementations one test gives LocalStorage and LoginUtils
// do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the staff switch list', () => {
  it('shows the latest run of the list even when an earlier run finishes after it', async () => {
    // The empty function gives the variable a value from the start; the promise executor replaces
    // it synchronously on the next statement.
    let finishStale: (value: string) => void = () => {};
    const stale = new Promise<string>((resolve) => {
      finishStale = resolve;
    });
    // Consumed in order: the first read gets the promise that stays pending, the second gets the
    // new list at once. Later reads find the queue empty and fall back to the new list as well.
    const reads = [stale, Promise.resolve(companies('新的公司'))];
    vi.spyOn(LocalStorage, 'get').mockImplementation(async (key) =>
      key === 'companyList' ? (reads.shift() ?? companies('新的公司')) : undefined,
    );
    vi.spyOn(LoginUtils, 'refreshUserList').mockResolvedValue(true);
    // Holds only the context members this test supplies, hence the cast. Both registration
    // functions return an unsubscribe function for the cleanup to call.
    const page = {
      entry: { containerId: 'c1' },
      router: { containers: { onLifecycle: () => () => {}, setBackHandler: () => () => {} } },
    } as unknown as PageContextValue;
    render(
      <PageContext.Provider value={page}>
        <MultiProvider providers={[provider(LoginModel, () => new LoginModel())]}>
          <StackNavigator initialRoute="switch" routes={{ switch: () => <SwitchStaffNew /> }} />
        </MultiProvider>
      </PageContext.Provider>,
    );
    // The newer run must be on screen before the older one is released; otherwise the test would
    // not produce the order it is about.
    await screen.findByText('新的公司');
    // Awaiting the promise inside act lets the late result and any state update it causes go
    // through before the assertions.
    await act(async () => {
      finishStale(companies('旧的公司'));
      await stale;
    });
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('旧的公司')).toBeNull();
    expect(screen.getByText('新的公司')).toBeDefined();
  });

  describe('its refresh', () => {
    /** The account centre's list and the stored one; a refresh copies the first into the second. */
    let server: string;
    // What the page reads from LocalStorage; it differs from the server copy once a test changes
    // that one.
    let stored: string;
    let lifecycle: (event: LifecycleEvent) => void;

    // Renders the page with both copies equal and returns the refresh spy for counting. A test
    // then assigns a new server value, which stays invisible until refreshUserList copies it.
    function show(props: { refreshOnResume?: boolean } = {}, first = companies('旧的公司')) {
      server = first;
      stored = server;
      // Reads the variable at call time, so each load sees the latest stored copy.
      vi.spyOn(LocalStorage, 'get').mockImplementation(async (key) =>
        key === 'companyList' ? stored : undefined,
      );
      vi.spyOn(LocalStorage, 'deleteByStorageLevel').mockResolvedValue(0);
      const refreshed = vi.spyOn(LoginUtils, 'refreshUserList').mockImplementation(async () => {
        stored = server;
        return true;
      });
      lifecycle = () => {};
      const page = {
        entry: { containerId: 'c1' },
        router: {
          containers: {
            // Keeps the page's listener so that a test can send lifecycle events by calling it
            // directly.
            onLifecycle: (_id: string, listener: (event: LifecycleEvent) => void) => {
              lifecycle = listener;
              return () => {};
            },
            setBackHandler: () => () => {},
          },
        },
      } as unknown as PageContextValue;
      render(
        <PageContext.Provider value={page}>
          <MultiProvider providers={[provider(LoginModel, () => new LoginModel())]}>
            <StackNavigator initialRoute="switch" routes={{ switch: () => <SwitchStaffNew {...props} /> }} />
          </MultiProvider>
        </PageContext.Provider>,
      );
      return refreshed;
    }

    it('reloads the companies from the account centre when pulled down', async () => {
      show();
      await screen.findByText('旧的公司');
      // Changed after the first render, so the new name can only come from another refresh.
      server = companies('新加入的公司');
      const list = document.querySelector('[data-kit="refresh-list"]') as HTMLElement;
      // Drags the list down by 200 pixels, from 100 to 300, and lets go. The release sits in an
      // async act so the reload it starts can settle.
      fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
      fireEvent.pointerMove(list, { pointerId: 1, clientY: 300 });
      await act(async () => {
        fireEvent.pointerUp(list, { pointerId: 1, clientY: 300 });
      });
      expect(await screen.findByText('新加入的公司')).toBeDefined();
    });

    // The last column counts calls over the whole test, including the one made on opening: 2 means
    // the event caused a refresh, 1 means it did not.
    it.each([
      ['pushed by the staff information page, back in the foreground', true, 'foreground', 2],
      ['opened elsewhere, back in the foreground', false, 'foreground', 1],
      ['pushed by the staff information page, sent to the background', true, 'background', 1],
    ] as const)(
      '%s: asks the account centre %i time(s) in all',
      async (_name, refreshOnResume, event, times) => {
        const refreshed = show({ refreshOnResume });
        await screen.findByText('旧的公司');
        // Confirms the opening refresh first, so a later count of 2 can be credited to the event.
        expect(refreshed).toHaveBeenCalledTimes(1);
        server = companies('新加入的公司');
        await act(async () => lifecycle(event as LifecycleEvent));
        expect(refreshed).toHaveBeenCalledTimes(times);
        // Only the row with a second refresh can show the new company; in the others the stored
        // copy is still the old one.
        if (times === 2) expect(await screen.findByText('新加入的公司')).toBeDefined();
      },
    );

    it('does not reload in the foreground while a page of its own lies over it', async () => {
      // No company at all: the page pushes the welcome page over itself.
      const refreshed = show({ refreshOnResume: true }, '[]');
      // The event must come after the welcome page is on top, as the test concerns a covered list.
      await vi.waitFor(() => expect(document.querySelector('[data-page="welcome"]')).not.toBeNull());
      // Compared with a baseline instead of a fixed number, so the test does not depend on how
      // many refreshes opening took.
      const before = refreshed.mock.calls.length;
      await act(async () => lifecycle('foreground'));
      expect(refreshed).toHaveBeenCalledTimes(before);
    });
  });
});
