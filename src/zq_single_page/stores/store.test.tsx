/*
 * Checks the store page wrapper from outside: what is on screen before, during and after an
 * app-state run, and how models, inner routes and the back key behave once the page is built. The
 * app-state run is replaced by a promise that each test settles by hand, so a test can hold a page
 * in its waiting state for as long as it needs. Tests share module-level logs of renders and
 * events; those that read such a log either clear it or compare it with an earlier length. State
 * updates go through `act`, so effects and promise follow-ups have run before the screen is read.
 */
import { ZQLanguage } from '@core/zq_utils/language/zq_language';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { useNavigator } from '@kit/navigator';
import { BridgeError } from '@platform/bridge/bridge_error';
import { PageContext } from '@platform/router/page_context';
import { PageRouter } from '@platform/router/page_router';
import { createTestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from './app_state';
import { CommonModal } from './common_modal';
import { Connect } from './connect';
import { provider } from './model_provider';
import { Store, useSessionRead } from './store';
import { StoreInit } from './store_init';
import { ZqProvider } from './zq_provider';

/**
 * Notifies after each of three increments, so one click offers three chances to rebuild. A page
 * that rebuilt per notification would show 1/0/0 and 1/1/0 on the way to 1/1/1.
 */
class CounterModel extends ZqProvider {
  a = 0;
  b = 0;
  c = 0;
  bumpAll() {
    this.a++;
    this.notifyListeners();
    this.b++;
    this.notifyListeners();
    this.c++;
    this.notifyListeners();
  }
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns,
 * which is what the definite-assignment mark relies on.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One entry per `appStateInit` call, in call order: `runs[1]` is a retry's run or a second page's.
 * Its length therefore also counts how many runs were started.
 */
let runs: ReturnType<typeof deferred>[];

beforeEach(() => {
  AppState.resetForTests();
  runs = [];
  // The spy goes on after the reset, so it sits on the instance the test will use. It sets neither
  // `hasSession` nor `lastRunError`, so tests that depend on those assign them themselves.
  vi.spyOn(AppState.instance, 'appStateInit').mockImplementation(() => {
    const run = deferred();
    runs.push(run);
    return run.promise;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const renders: string[] = [];

function CounterPage() {
  const model = Store.value(CounterModel);
  renders.push(`${model.a}${model.b}${model.c}`);
  return (
    <button type="button" onClick={() => model.bumpAll()}>
      count {model.a}/{model.b}/{model.c}
    </button>
  );
}

/**
 * Never cleared, so the test that uses it compares against the length it saw before its change.
 */
const bodies: number[] = [];
function Body() {
  bodies.push(1);
  return <p>body</p>;
}

let seen: CounterModel | undefined;
function Inner() {
  // The lookup also makes this place the model's `context`, even with `listen` off; the
  // page-context test depends on that side effect.
  seen = Store.value(CounterModel, { listen: false });
  return null;
}

function Pusher() {
  const navigator = useNavigator();
  const model = Store.value(CounterModel);
  return (
    <button type="button" onClick={() => void navigator.push(<Shown />)}>
      push {model.a}
    </button>
  );
}

function Shown() {
  const model = Store.value(CounterModel);
  return <p>inner sees {model.a}</p>;
}

/** What a warm-started page and its store did, in order. */
const order: string[] = [];
/**
 * Stands for a page that sends requests: it logs 'request' only after the session read settles, so
 * its position in `order` shows whether the page waited for its run.
 */
function Requester() {
  const read = useSessionRead();
  useEffect(() => {
    void read.then(() => order.push('request'));
  }, [read]);
  return <p>page body</p>;
}

function Lonely() {
  Store.value(CounterModel);
  return null;
}

describe('StoreInit', () => {
  it('shows the loading page until its one app-state run completes, then the page with its model', async () => {
    render(
      <StoreInit
        child={<CounterPage />}
        otherProvider={[provider(CounterModel, () => new CounterModel())]}
      />,
    );
    expect(document.querySelector('[data-kit="loading-indicator"]')).not.toBeNull();
    expect(screen.queryByText(/count/)).toBeNull();
    // The optional call does nothing if no run was started; the page then stays on its loading
    // view and the next expectation fails.
    await act(async () => runs[0]?.resolve(true));
    expect(screen.getByText('count 0/0/0')).toBeTruthy();
    expect(runs).toHaveLength(1);
  });

  it('says so with a retry when the host did not answer the session read, and builds the page once it does', async () => {
    render(<StoreInit outline={<p>outline</p>} child={<p>page body</p>} />);
    expect(screen.getByText('outline')).toBeTruthy();
    await act(async () => {
      // The error has to be in place before the run resolves, because the store reads
      // `lastRunError` at the moment the run settles. A false result together with a 'timeout'
      // `BridgeError` is what selects the retry page.
      AppState.instance.lastRunError = new BridgeError(
        'timeout',
        'com.zaquen.flutter/system#userData got no answer',
      );
      runs[0]?.resolve(false);
    });
    expect(screen.getByText('应用没有响应，请重试')).toBeTruthy();
    expect(screen.queryByText('page body')).toBeNull();
    // Retrying drops the settled run and renders again, which starts `runs[1]` and brings the
    // outline back until that one settles.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(runs).toHaveLength(2);
    expect(screen.getByText('outline')).toBeTruthy();
    await act(async () => {
      AppState.instance.lastRunError = undefined;
      runs[1]?.resolve(true);
    });
    expect(screen.getByText('page body')).toBeTruthy();
  });

  it('goes on to the page after a run that failed for another reason', async () => {
    render(<StoreInit child={<p>page body</p>} />);
    await act(async () => {
      // Not a `BridgeError`, so the false result does not count as a silent host and the settled
      // run leads to the page.
      AppState.instance.lastRunError = new TypeError(
        'the host answered "userData" with something other than a map',
      );
      runs[0]?.resolve(false);
    });
    expect(screen.getByText('page body')).toBeTruthy();
  });

  it('paints the given outline in place of the loading page; the page replaces it for good', async () => {
    const { rerender } = render(<StoreInit outline={<p>outline</p>} child={<p>page body</p>} />);
    expect(screen.getByText('outline')).toBeTruthy();
    expect(document.querySelector('[data-kit="loading-indicator"]')).toBeNull();
    await act(async () => runs[0]?.resolve(true));
    expect(screen.getByText('page body')).toBeTruthy();
    // The store element is kept in state from the first render and its run stays settled, so new
    // props neither bring the outline back nor start another run.
    rerender(<StoreInit outline={<p>outline</p>} child={<p>page body</p>} />);
    expect(screen.queryByText('outline')).toBeNull();
    expect(runs).toHaveLength(1);
  });

  it.each([
    ['an earlier run read the session', true, true],
    ['no run has read it yet', false, false],
  ])('with a warm start, when %s, builds the page before its run: %s', async (_case, hasSession, early) => {
    // Set before rendering: the store reads `hasSession` once, in a state initializer, and a later
    // change would not turn a cold start into a warm one.
    AppState.instance.hasSession = hasSession;
    const needs = deferred();
    order.length = 0;
    render(<StoreInit outline={<p>outline</p>} warmStartOn={needs.promise} child={<Requester />} />);
    // Not before what the first build needs has come.
    await act(async () => undefined);
    expect(screen.queryByText('page body')).toBeNull();
    await act(async () => needs.resolve(true));
    // After the outline's first frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await act(async () => undefined);
    // At this point `needs` and the frame are done but `runs[0]` is still pending. With a session
    // that is enough to build the page; without one the outline stays until the run settles.
    expect(screen.queryByText('page body') !== null).toBe(early);
    expect(order).toEqual([]);
    await act(async () => {
      order.push('run settled');
      runs[0]?.resolve(true);
    });
    expect(screen.getByText('page body')).toBeTruthy();
    // The page's requests wait for this page's run in both cases.
    expect(order).toEqual(['run settled', 'request']);
    expect(runs).toHaveLength(1);
  });

  // The last column is `sessionRunAfterPaint`. Runs right after the first render are 0, 1 and 1:
  // only the first row delays its run, since without a session the page is not built at once and
  // the option has no effect.
  it.each([
    ['an earlier run has read it', true, true],
    ['an earlier run has read it, its run at once', true, false],
    ['no run has read it yet', false, true],
  ])('built at once, when %s: in the first render: %s', async (_case, hasSession, afterPaint) => {
    AppState.instance.hasSession = hasSession;
    order.length = 0;
    render(
      <StoreInit
        outline={<p>outline</p>}
        warmStartAtOnce
        sessionRunAfterPaint={afterPaint}
        child={<Requester />}
      />,
    );
    // Read straight after `render` with no waiting, so a page that needed a frame or a settled run
    // to appear would fail here.
    expect(screen.queryByText('page body') !== null).toBe(hasSession);
    expect(screen.queryByText('outline') !== null).toBe(!hasSession);
    // Asked to, a page built at once starts its run only once its first frame is on screen.
    expect(runs).toHaveLength(hasSession && afterPaint ? 0 : 1);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await act(async () => undefined);
    expect(runs).toHaveLength(1);
    expect(order).toEqual([]);
    await act(async () => {
      order.push('run settled');
      runs[0]?.resolve(true);
    });
    expect(screen.getByText('page body')).toBeTruthy();
    // Its requests wait for that run.
    expect(order).toEqual(['run settled', 'request']);
  });

  it('builds the page after a failed run as after a successful one', async () => {
    // No `lastRunError` is set, so false alone is not taken for a host that did not answer.
    render(<StoreInit child={<p>page body</p>} />);
    await act(async () => runs[0]?.resolve(false));
    expect(screen.getByText('page body')).toBeTruthy();
  });

  // Strict mode repeats renders and effects in development, so a run started by each of them would
  // show up as a second entry in `runs`.
  it('runs the app state once per page instance, also in strict mode, and twice for two pages', async () => {
    render(
      <StrictMode>
        <StoreInit child={<p>first</p>} />
      </StrictMode>,
    );
    expect(runs).toHaveLength(1);
    render(<StoreInit child={<p>second</p>} />);
    expect(runs).toHaveLength(2);
  });

  it('rebuilds once with every change a handler made', async () => {
    renders.length = 0;
    render(
      <StoreInit
        child={<CounterPage />}
        otherProvider={[provider(CounterModel, () => new CounterModel())]}
      />,
    );
    await act(async () => runs[0]?.resolve(true));
    // Drops the renders that built the page, leaving only those caused by the click.
    renders.length = 0;
    await act(async () => fireEvent.click(screen.getByText(/count/)));
    expect(screen.getByText('count 1/1/1')).toBeTruthy();
    // A single '111' means the three notifications were merged; one rebuild each would have logged
    // more entries.
    expect(renders).toEqual(['111']);
  });

  it('rebuilds the body when the root page hands down a new count', async () => {
    const tree = (count: number) => (
      <ZQLanguage rebuildCount={count}>
        <StoreInit builder={() => <Body />} />
      </ZQLanguage>
    );
    const { rerender } = render(tree(0));
    await act(async () => runs[0]?.resolve(true));
    const before = bodies.length;
    rerender(tree(1));
    // Exactly one more build: the wrapper hands React the same stored element, so the body is
    // reached only through its own subscription to the language context, not a second time through
    // its parent.
    expect(bodies.length).toBe(before + 1);
  });

  it('gives models the store page as their page context, and the lookup place as their context', async () => {
    render(
      <StoreInit child={<Inner />} otherProvider={[provider(CounterModel, () => new CounterModel())]} />,
    );
    await act(async () => runs[0]?.resolve(true));
    expect(seen?.pageContext).toBe(AppState.instance.context);
    // The wrapper's context is made above the inner navigator and carries null for it, whereas the
    // lookup happens inside a route of that navigator.
    expect(seen?.pageContext?.navigator).toBeNull();
    expect(seen?.context?.navigator).not.toBeNull();
  });

  it('keeps pushed inner routes inside the store, seeing the same models', async () => {
    render(
      <StoreInit child={<Pusher />} otherProvider={[provider(CounterModel, () => new CounterModel())]} />,
    );
    await act(async () => runs[0]?.resolve(true));
    await act(async () => fireEvent.click(screen.getByText('push 0')));
    // The models are provided above the inner navigator, so a route pushed on it finds the same
    // instance as the first route.
    expect(screen.getByText('inner sees 0')).toBeTruthy();
  });
});

/**
 * Pushes a whole store page on the outer store's inner navigator, which makes that navigator the
 * one the nested page's back guard finds above itself.
 */
function NestingPusher() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<StoreInit child={<p>nested store page</p>} />)}>
      open nested
    </button>
  );
}

describe('the back key of a store page (Android)', () => {
  it('pops a store page pushed on a navigator of the page instead of closing the host page', async () => {
    const host = await createTestHost({ facts: { platform: 'android' } });
    try {
      const router = new PageRouter(host.moduleBridge);
      const close = vi.spyOn(router, 'close').mockResolvedValue(true);
      const entry = { containerId: 'c1', route: '/outer', params: {}, present: false };
      render(
        <PageContext.Provider value={{ entry, router }}>
          <StoreInit child={<NestingPusher />} />
        </PageContext.Provider>,
      );
      await act(async () => runs[0]?.resolve(true));
      await act(async () => fireEvent.click(screen.getByText('open nested')));
      // The nested page starts a run of its own and shows its loading view until this second entry
      // settles.
      await act(async () => runs[1]?.resolve(true));
      expect(screen.getByText('nested store page')).toBeTruthy();

      // Both pages have a back entry, and the nested one, added later, takes the key. The
      // navigator above it can pop, so closing the nested page pops its route and the host page
      // stays open.
      await act(async () => {
        router.containers.back('c1');
      });
      // The guard asks for the platform through a promise before it acts, so the result has to be
      // waited for.
      await vi.waitFor(() => expect(screen.queryByText('nested store page')).toBeNull());
      expect(close).not.toHaveBeenCalled();

      await act(async () => {
        router.containers.back('c1');
      });
      // With the nested page gone, the outer guard answers; it has no navigator above it, so
      // closing goes to the container with a null result.
      await vi.waitFor(() => expect(close).toHaveBeenCalledWith('c1', null));
    } finally {
      await host.dispose();
    }
  });
});

describe('Connect', () => {
  it('builds from the model with no child when made by Store.connect, and with the child of a clone', async () => {
    const children: unknown[] = [];
    const builder = (_context: unknown, model: CounterModel, child: ReactNode) => {
      children.push(child);
      return (
        <button type="button" onClick={() => model.bumpAll()}>
          connected {model.c}
        </button>
      );
    };
    render(
      <StoreInit
        child={
          <>
            {Store.connect(CounterModel, builder)}
            {Connect.cloneWithChild({ type: CounterModel, builder }, 'kid')}
          </>
        }
        otherProvider={[provider(CounterModel, () => new CounterModel())]}
      />,
    );
    await act(async () => runs[0]?.resolve(true));
    // One build each, in tree order: `Store.connect` passes no child, which reaches the builder as
    // null.
    expect(children).toEqual([null, 'kid']);
    await act(async () => fireEvent.click(screen.getAllByText('connected 0')[0]!));
    // Both buttons read one model, so clicking the first updates the second as well.
    expect(screen.getAllByText('connected 1')).toHaveLength(2);
  });
});

describe('ZqProvider', () => {
  it('logs a listener that throws and still notifies the others', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const model = new CommonModal();
    const calls: string[] = [];
    // The throwing listener is registered first, so the second being called shows that the loop
    // carries on past a failure.
    model.addListener(() => {
      throw new Error('broken page');
    });
    model.addListener(() => calls.push('second'));
    model.notifyListeners();
    // Nothing has been called yet because delivery is put off to a microtask; one awaited promise
    // is enough to let it happen.
    expect(calls).toEqual([]);
    await Promise.resolve();
    expect(calls).toEqual(['second']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('provider 出问题了'));
    expect(model.optionLists).toEqual({});
  });

  it('throws a clear error when no model of the class is provided', async () => {
    // React reports an error thrown while rendering to the console as well; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow(/no CounterModel is provided/);
  });
});
