/*
 * Mounts a page whose guard answers as the test says, sends it back by the bar arrow or the host's
 * back key, and checks whether the page was left. Guarded counts the questions in `asked` and
 * answers with `agrees`; mount puts it in one of three places and returns the back action with the
 * recorded close calls and gesture states. App-state runs are held open by a stub, and each test
 * completes them with finishRuns before it looks for the page content.
 */
import { ZQAppBar } from '@kit/app_bar/zq_app_bar';
import { useNavigator } from '@kit/navigator';
import { useWillPop } from '@kit/routes/use_will_pop';
import { PageContext } from '@platform/router/page_context';
import { PageRouter } from '@platform/router/page_router';
import { createTestHost, type TestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './app_state';
import { StoreInit } from './store_init';

let host: TestHost;
/**
 * Read by Guarded at the moment it is asked, so a test sets it before going back.
 */
let agrees: boolean;
let asked: number;
/** Completes the app-state runs of the store pages rendered so far. */
let runs: (() => void)[];
async function finishRuns() {
  await act(async () => {
    for (const run of runs) run();
  });
}

beforeEach(() => {
  AppState.resetForTests();
  runs = [];
  // Each call leaves a promise open and stores its resolver, so the test decides when the app
  // state is ready.
  vi.spyOn(AppState.instance, 'appStateInit').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        runs.push(() => resolve(true));
      }),
  );
  asked = 0;
});

afterEach(async () => {
  vi.restoreAllMocks();
  await host.dispose();
});

function Guarded() {
  useWillPop(() => {
    asked++;
    return agrees;
  });
  return (
    <>
      <ZQAppBar title="guarded" />
      <p>guarded page</p>
    </>
  );
}

/**
 * Puts Guarded on top of the first route, so that a back can pop it without closing the page.
 */
function Pusher() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<Guarded />)}>
      open guarded
    </button>
  );
}

type Where = 'pushed route' | 'first route' | 'plain page';

async function mount(platform: 'android' | 'ios', where: Where) {
  host = await createTestHost({ facts: { platform } });
  const gestures: number[] = [];
  // Records the status of each "backGesture" message; the last entry is the state the host was
  // left with.
  host.answer('com.zaquen.flutter/system', 'backGesture', (args) => {
    gestures.push((args as { status: number }).status);
    return null;
  });
  const router = new PageRouter(host.moduleBridge);
  // The stub records the call and reports success, which lets a test tell closing the page from
  // popping a route.
  const close = vi.spyOn(router, 'close').mockResolvedValue(true);
  const entry = { containerId: 'c1', route: '/guarded', params: {}, present: false };
  const body =
    where === 'plain page' ? (
      <Guarded />
    ) : (
      <StoreInit child={where === 'first route' ? <Guarded /> : <Pusher />} />
    );
  render(<PageContext.Provider value={{ entry, router }}>{body}</PageContext.Provider>);
  await finishRuns();
  // Only this case needs a tap; in the other two the guarded page is the first content.
  if (where === 'pushed route') await act(async () => fireEvent.click(screen.getByText('open guarded')));
  expect(screen.getByText('guarded page')).toBeTruthy();
  const back = async (how: 'arrow' | 'back key') => {
    await act(async () => {
      const arrow = document.querySelector('[data-kit="bar-back"]');
      if (how === 'arrow' && arrow) fireEvent.click(arrow);
      else router.containers.back('c1');
    });
    // Waits for the guard's question; the empty act after it lets React apply what follows from
    // the answer.
    await vi.waitFor(() => expect(asked).toBe(1));
    await act(async () => {});
  };
  return { back, close, gestures };
}

/**
 * Fails while being asked instead of answering, which has to count as a refusal.
 */
function Broken() {
  useWillPop(() => {
    throw new Error('unsaved state unreadable');
  });
  return <p>broken guard</p>;
}

describe('a page that may refuse to close', () => {
  it.each([
    // path, platform, where the guard is, guard agrees → the page left (popped or closed)
    ['arrow', 'android', 'pushed route', true],
    ['arrow', 'android', 'pushed route', false],
    ['back key', 'android', 'pushed route', true],
    ['back key', 'android', 'pushed route', false],
    ['back key', 'android', 'first route', true],
    ['back key', 'android', 'first route', false],
    ['back key', 'android', 'plain page', true],
    ['back key', 'android', 'plain page', false],
    // The iOS swipe reaches the page as the back key while "backGesture" is 0.
    ['swipe', 'ios', 'pushed route', true],
    ['swipe', 'ios', 'pushed route', false],
    ['swipe', 'ios', 'first route', true],
    ['swipe', 'ios', 'first route', false],
  ] as const)('%s on iOS/Android %s, guard on the %s agrees %s', async (path, platform, where, agree) => {
    agrees = agree;
    const { back, close, gestures } = await mount(platform, where);
    await back(path === 'arrow' ? 'arrow' : 'back key');
    // A popped route slides out before it goes.
    const layer = screen.queryByText('guarded page')?.closest<HTMLElement>('.zq-route');
    // A pushed route is left when its layer is gone or already exiting; elsewhere leaving means
    // that the router was told to close.
    const left =
      where === 'pushed route' ? !layer || layer.dataset.phase === 'exiting' : close.mock.calls.length > 0;
    expect(left).toBe(agree);
    if (where === 'pushed route') expect(close).not.toHaveBeenCalled();
    else if (agree) expect(close).toHaveBeenCalledWith('c1', null);
    // The host may close the page by the swipe only on an unguarded first route.
    const swipeCloses = where === 'pushed route' && agree;
    // Only the last status counts, as earlier ones may belong to what was shown before. After an
    // agreed back from the pushed route the unguarded first route gives 1; in the other iOS cases
    // the expected status is 0.
    if (platform === 'ios') await vi.waitFor(() => expect(gestures.at(-1)).toBe(swipeCloses ? 1 : 0));
  });

  it('keeps the page when its guard throws, and logs the fault', async () => {
    // Keeps the expected error out of the output and doubles as the proof that the fault was
    // logged.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    host = await createTestHost({ facts: { platform: 'android' } });
    const router = new PageRouter(host.moduleBridge);
    const close = vi.spyOn(router, 'close').mockResolvedValue(true);
    const entry = { containerId: 'c1', route: '/guarded', params: {}, present: false };
    await act(async () => {
      render(
        <PageContext.Provider value={{ entry, router }}>
          <StoreInit child={<Broken />} />
        </PageContext.Provider>,
      );
    });
    await finishRuns();
    expect(screen.getByText('broken guard')).toBeTruthy();
    await act(async () => void router.containers.back('c1'));
    // The log entry shows that the guard has failed; before that, a missing close call would prove
    // nothing.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(close).not.toHaveBeenCalled();
  });
});
