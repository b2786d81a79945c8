import { holdDayFileAlsoUntil } from '@core/zq_utils/logger/day_file_hold';
import { afterNextFrame } from '@kit/common/after_next_frame';
import { ZQLoadingWidget } from '@kit/loading/zq_loading_widget';
import { StackNavigator, useMaybeNavigator } from '@kit/navigator';
import { useBackEntry } from '@kit/routes/use_back_entry';
import { ZqKeyboardRootWidget } from '@kit/src/keyboard/zq_keyboard_root_widget';
import { BridgeError } from '@platform/bridge/bridge_error';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { localPlatform } from '../utils/local_platform';
import { frameShownWait, nextFrameShown } from '../utils/next_frame_shown';
import { AppState } from './app_state';
import { backRule } from './back_rule';
import type { BuildContext } from './build_context';
import { Connect, type ConnectBuilder } from './connect';
import { HostSilentPage } from './host_silent_page';
import { type ModelProvider, type ModelType, MultiProvider, useProvidedModel } from './model_provider';
import { MyObserver } from './my_observer';
import type { URL } from './url';
import { useBuildContext, useMaybePage } from './use_build_context';
import type { ZqProvider } from './zq_provider';

/** The inner navigator's one route. */
export const DEFAULT_ROUTE = 'default';

export interface StoreOptions {
  /** Whether the back key on the first inner route closes the page (default true). */
  rollingBack?: boolean;
  /** Carried; no effect. */
  urlType?: URL;
  /** Carried; no effect. */
  useInitState?: boolean;
  /** Drawn in place of the loading page while the app state runs. */
  outline?: ReactNode;
  /**
   * When an earlier run has read the session, the page is built as soon as this settles (what its first
   * build needs), without waiting for this run, which refreshes the session meanwhile; the page starts
   * its requests after `useSessionRead()`.
   */
  warmStartOn?: Promise<unknown>;
  /**
   * When an earlier run has read the session, the page is built in the first render, with no outline
   * or loading page before it, while this run refreshes the session; the page starts its requests
   * after `useSessionRead()`.
   */
  warmStartAtOnce?: boolean;
  /**
   * With `warmStartAtOnce`, for a page whose first frame needs nothing of this run: the run starts once
   * that frame is on screen, so that its host calls do not share the frame's time.
   */
  sessionRunAfterPaint?: boolean;
}

const SETTLED: Promise<unknown> = Promise.resolve();
const SessionRead = createContext<Promise<unknown>>(SETTLED);

/** Settles once the store's app-state run has (whether it read the session or not). */
export function useSessionRead(): Promise<unknown> {
  return useContext(SessionRead);
}

const noSubscription = () => () => {};

/** `Store.value`. */
export function useStoreValue<T extends ZqProvider>(
  type: ModelType<T>,
  { listen = true }: { listen?: boolean } = {},
): T {
  const model = useProvidedModel(type);
  const context = useBuildContext();
  model.context = context;
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? model.addListener(onChange) : noSubscription()),
    [model, listen],
  );
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return model;
}

/** The wrapper of a page with its models; see `StoreInit` for the usual form. */
export class Store {
  private constructor() {}

  /**
   * Wraps `child`: one app-state run, the outline (else a loading page) until it completes, then the
   * models and the page.
   */
  static init(
    child: ReactNode,
    otherProvider?: readonly ModelProvider[] | null,
    options: StoreOptions = {},
  ): ReactNode {
    return (
      <StoreWrapper
        providers={otherProvider ?? []}
        rollingBack={options.rollingBack ?? true}
        page={child}
        outline={options.outline}
        warmStartOn={options.warmStartOn}
        warmStartAtOnce={options.warmStartAtOnce}
        sessionRunAfterPaint={options.sessionRunAfterPaint}
      />
    );
  }

  /**
   * The model of `type` provided above the calling component (a hook: call it at the top of a
   * component). Makes the caller's place the model's `context`; with `listen` (default) the caller
   * rebuilds on the model's notifications.
   */
  static readonly value = useStoreValue;

  /** A `Connect` of `type` with the builder and no child. */
  static connect<T extends ZqProvider>(type: ModelType<T>, builder: ConnectBuilder<T>): ReactNode {
    return <Connect type={type} builder={builder} />;
  }
}

interface StoreWrapperProps {
  providers: readonly ModelProvider[];
  rollingBack: boolean;
  page: ReactNode;
  outline?: ReactNode;
  warmStartOn?: Promise<unknown>;
  warmStartAtOnce?: boolean;
  sessionRunAfterPaint?: boolean;
}

/** Holds the wrapper's app-state run (a retry starts another). */
interface RunHolder {
  run?: Promise<unknown>;
  settled: boolean;
  /** The run ended because the host did not answer in time. */
  hostSilent: boolean;
}

/** A run that failed because a host call timed out. */
function hostDidNotAnswer(ok: unknown): boolean {
  const error = AppState.instance.lastRunError;
  return ok === false && error instanceof BridgeError && error.code === 'timeout';
}

/** The session run of a page built at once: it starts once that page's first frame is on screen. */
function afterFirstFrame(): Promise<unknown> {
  return nextFrameShown().then(() => AppState.instance.appStateInit());
}

/**
 * Whether the run has settled, and the run. With `afterPaint` (a page built at once over an earlier
 * run's session) the run waits for the first frame, so its host calls do not share that frame's time.
 */
function useAppStateRun(afterPaint: boolean): {
  settled: boolean;
  run: Promise<unknown>;
  hostSilent: boolean;
  retry: () => void;
} {
  const holder = useMemo<RunHolder>(() => ({ settled: false, hostSilent: false }), []);
  const [settled, setSettled] = useState(false);
  const [round, setRound] = useState(0);
  holder.run ??= (afterPaint ? afterFirstFrame() : AppState.instance.appStateInit()).then(
    (ok) => {
      holder.hostSilent = hostDidNotAnswer(ok);
      holder.settled = true;
      return ok;
    },
    (error: unknown) => {
      holder.settled = true;
      throw error;
    },
  );
  const run = holder.run;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry's run is followed anew
  useEffect(() => {
    let live = true;
    // The page built behind it is large: React draws it in slices (a transition), not in one task.
    const settle = () => {
      if (live) startTransition(() => setSettled(true));
    };
    holder.run?.then(settle, settle);
    return () => {
      live = false;
    };
  }, [holder, round]);
  const retry = () => {
    holder.run = undefined;
    holder.settled = false;
    holder.hostSilent = false;
    setSettled(false);
    setRound((n) => n + 1);
  };
  return { settled: settled || holder.settled, run, hostSilent: holder.hostSilent, retry };
}

function StoreWrapper({
  providers,
  rollingBack,
  page,
  outline,
  warmStartOn,
  warmStartAtOnce,
  sessionRunAfterPaint,
}: StoreWrapperProps) {
  const handle = useMaybePage();
  const context = useMemo<BuildContext>(() => ({ page: handle, navigator: null }), [handle]);
  AppState.instance.context = context;
  const [atOnce] = useState(() => warmStartAtOnce === true && AppState.instance.hasSession);
  const { settled, run, hostSilent, retry } = useAppStateRun(atOnce && sessionRunAfterPaint === true);
  const warm = useWarmStart(warmStartOn);
  // Without a session the page cannot start: when the host did not answer, it says so and offers a retry.
  const silent = settled && hostSilent && !warm && !atOnce;
  // Lines logged while the page opens reach the day file once its first frame is on screen (or once
  // the page is gone, if that comes first).
  useLayoutEffect(() => {
    const wait = frameShownWait();
    holdDayFileAlsoUntil(wait.shown);
    return wait.cancel;
  }, []);
  return (
    <div className="zq-store" style={FILL}>
      {silent ? (
        <HostSilentPage onRetry={retry} />
      ) : settled || warm || atOnce ? (
        <SessionRead.Provider value={run}>
          <ProviderStack providers={providers} rollingBack={rollingBack} page={page} />
        </SessionRead.Provider>
      ) : (
        (outline ?? <LoadingPage />)
      )}
    </div>
  );
}

/**
 * Whether `on` has settled and the outline's first frame is on screen, for a page first built after an
 * earlier run read the session.
 */
function useWarmStart(on: Promise<unknown> | undefined): boolean {
  const [warm] = useState(() => on !== undefined && AppState.instance.hasSession);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!warm || !on) return;
    let live = true;
    const start = () => {
      if (live) startTransition(() => setStarted(true));
    };
    let cancelFrame = () => {};
    const painted = new Promise<void>((resolve) => {
      cancelFrame = afterNextFrame(resolve);
    });
    void Promise.all([on.catch(() => undefined), painted]).then(start);
    return () => {
      live = false;
      cancelFrame();
    };
  }, [warm, on]);
  return started;
}

const FILL = { position: 'relative', width: '100%', height: '100%' } as const;

function LoadingPage() {
  return (
    <div className="zq-store-loading" style={{ position: 'absolute', inset: 0 }}>
      {ZQLoadingWidget.defaultLoadingIndicator()}
    </div>
  );
}

function ProviderStack({ providers, rollingBack, page }: StoreWrapperProps) {
  const latest = useRef({ rollingBack, page });
  latest.current = { rollingBack, page };
  const [observer] = useState(() => new MyObserver(() => latest.current.rollingBack));
  const [entries] = useState(() => [...providers]);
  const routes = useMemo(() => ({ [DEFAULT_ROUTE]: () => latest.current.page }), []);
  return (
    <MultiProvider providers={entries}>
      <BackGuard observer={observer} rollingBack={rollingBack} />
      <ZqKeyboardRootWidget textDirection="ltr">
        <div className="zq-store-surface" style={{ position: 'absolute', inset: 0, transition: 'all 200ms' }}>
          <StackNavigator
            initialRoute={DEFAULT_ROUTE}
            routes={routes}
            observers={[observer]}
            transition="slide"
            handlesBackKey={false}
          />
        </div>
      </ZqKeyboardRootWidget>
    </MultiProvider>
  );
}

/**
 * Takes the page's back key first, so that handlers the page adds later still come before it. Closing
 * the store page pops the route that holds it when it was pushed on a navigator of the page, else
 * closes the host's page.
 */
function BackGuard({ observer, rollingBack }: { observer: MyObserver; rollingBack: boolean }) {
  const addBackEntry = useBackEntry();
  const page = useMaybePage();
  const holder = useMaybeNavigator();
  const latest = useRef({ rollingBack, page, holder });
  latest.current = { rollingBack, page, holder };
  useEffect(
    () =>
      addBackEntry(() => {
        void localPlatform
          .kind()
          .then((platform) =>
            backRule({
              platform,
              rollingBack: latest.current.rollingBack,
              route: observer.current,
              closePage: () => {
                const { holder: above, page: container } = latest.current;
                if (above?.canPop()) return above.pop();
                return container?.close(null);
              },
            }),
          )
          .catch((error: unknown) => console.error('the back key of the page failed', error));
      }),
    [addBackEntry, observer],
  );
  return null;
}
