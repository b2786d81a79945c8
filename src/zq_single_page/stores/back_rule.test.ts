/*
 * Checks when `backRule` closes the page or pops an inner route, and which "backGesture" statuses
 * `MyObserver` sends to the host. Routes are plain objects with spied navigators, so the tests
 * count calls instead of moving real pages. The observer tests feed it route events in order and
 * compare the statuses the host collected, which arrive asynchronously.
 */
import type { NavigatorHandle, ObservedRoute } from '@kit/navigator';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backRule } from './back_rule';
import { MyObserver } from './my_observer';

function navigator(canPop: boolean, agrees = true): NavigatorHandle {
  // `maybePop` calls this spy only when `agrees` is true, so counting `pop` shows whether the
  // route really went, not merely whether it was asked.
  const pop = vi.fn(() => canPop);
  return {
    push: vi.fn(),
    pop,
    maybePop: vi.fn(async () => agrees && pop()),
    canPop: () => canPop,
    replace: vi.fn(),
  };
}

let nextKey = 1;
/**
 * `guard` has three states: omitted means no will-pop guard, true a guard that agrees, false one
 * that refuses. Only the first leaves `hasWillPop` false.
 */
function route(isFirst: boolean, { guard }: { guard?: boolean } = {}): ObservedRoute {
  return {
    key: nextKey++,
    name: isFirst ? 'default' : null,
    args: undefined,
    isFirst,
    navigator: navigator(!isFirst, guard ?? true),
    hasWillPop: guard !== undefined,
    willPop: async () => guard ?? true,
  };
}

describe('backRule', () => {
  // No route here has a guard. On the first route only Android with `rollingBack` closes the page,
  // since iOS returns early; on a later route the pop happens whatever the other two values are.
  it.each([
    // platform, first route, rollingBack → page closed, inner route popped
    ['android', true, true, true, false],
    ['android', true, false, false, false],
    ['android', false, true, false, true],
    ['android', false, false, false, true],
    ['ios', true, true, false, false],
    ['ios', true, false, false, false],
    ['ios', false, true, false, true],
    ['ios', false, false, false, true],
  ] as const)(
    '%s, first route %s, rollingBack %s: closes %s, pops %s',
    async (platform, isFirst, rollingBack, closes, pops) => {
      const current = route(isFirst);
      const closePage = vi.fn();
      await backRule({ platform, rollingBack, route: current, closePage });
      expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(current.navigator.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    },
  );

  // `rollingBack` is fixed to true, so the guard decides. For 'ios', true, false the guard gets
  // the rule past its early return, `willPop` gives false, and the page stays open.
  it.each([
    // platform, first route, the route's guard agrees → page closed, inner route popped
    ['android', true, true, true, false],
    ['android', true, false, false, false],
    ['android', false, true, false, true],
    ['android', false, false, false, false],
    // A guard on the first route keeps the iOS swipe for the page, so the rule asks it there too.
    ['ios', true, true, true, false],
    ['ios', true, false, false, false],
    ['ios', false, false, false, false],
  ] as const)(
    'with a will-pop guard: %s, first route %s, guard agrees %s: closes %s, pops %s',
    async (platform, isFirst, agrees, closes, pops) => {
      const current = route(isFirst, { guard: agrees });
      const closePage = vi.fn();
      await backRule({ platform, rollingBack: true, route: current, closePage });
      expect(closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(current.navigator.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    },
  );

  it('does nothing before the navigator reported a route', async () => {
    const closePage = vi.fn();
    await backRule({ platform: 'android', rollingBack: true, route: undefined, closePage });
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('MyObserver', () => {
  let host: TestHost;
  afterEach(async () => {
    await host.dispose();
  });

  // Pushes two routes and pops the second, so an iOS host should receive three statuses, one for
  // each event.
  async function gestures(platform: 'ios' | 'android', rollingBack: boolean) {
    host = await createTestHost({ facts: { platform } });
    const statuses: unknown[] = [];
    host.answer('com.zaquen.flutter/system', 'backGesture', (args) => {
      statuses.push((args as { status: number }).status);
      return null;
    });
    const observer = new MyObserver(() => rollingBack);
    const first = route(true);
    const second = route(false);
    observer.didPush(first);
    observer.didPush(second);
    expect([MyObserver.isFirst, MyObserver.route]).toEqual([false, second]);
    observer.didPop(second, first);
    expect([MyObserver.isFirst, observer.current]).toEqual([true, first]);
    await vi.waitFor(() => expect(statuses.length).toBe(platform === 'ios' ? 3 : 0));
    // On Android the wait above passes at once with zero statuses; this pause gives an unwanted
    // message time to arrive before the list is returned.
    await new Promise((r) => setTimeout(r, 10));
    return statuses;
  }

  beforeEach(() => {
    // These fields are static and outlive each observer, so a route left by one test would
    // otherwise be seen by the next.
    MyObserver.route = undefined;
    MyObserver.isFirst = false;
  });

  it('tells an iOS host 1 on the first route with rollingBack, 0 on a pushed one', async () => {
    // Pushing the first route gives 1, pushing the second 0, and popping back to the first 1
    // again.
    expect(await gestures('ios', true)).toEqual([1, 0, 1]);
  });

  it('tells an iOS host 0 on every route without rollingBack', async () => {
    expect(await gestures('ios', false)).toEqual([0, 0, 0]);
  });

  it('tells an iOS host 0 while the first route has a will-pop guard, 1 once it is gone', async () => {
    host = await createTestHost({ facts: { platform: 'ios' } });
    const statuses: unknown[] = [];
    host.answer('com.zaquen.flutter/system', 'backGesture', (args) => {
      statuses.push((args as { status: number }).status);
      return null;
    });
    const observer = new MyObserver(() => true);
    const first = route(true);
    observer.didPush(first);
    observer.didChangeWillPop({ ...first, hasWillPop: true });
    // This route has a key of its own and was never pushed, so its guard must not produce a
    // status; a fourth entry would fail the comparison below.
    observer.didChangeWillPop({ ...route(false), hasWillPop: true });
    observer.didChangeWillPop({ ...first, hasWillPop: false });
    await vi.waitFor(() => expect(statuses).toEqual([1, 0, 1]));
  });

  it('tells an Android host nothing', async () => {
    expect(await gestures('android', true)).toEqual([]);
  });
});
