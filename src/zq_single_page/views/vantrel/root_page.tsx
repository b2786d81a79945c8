import { onNewTexts } from '@core/zq_utils/language/new_texts';
import { useZQLanguage, ZQLanguage } from '@core/zq_utils/language/zq_language';
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { NavigatorHandle, NavigatorObserver, RouteTable } from '@kit/navigator';
import { OverlayHost } from '@kit/overlay';
import { installKitTheme } from '@kit/theme/kit_theme_style';
import { useGlobalConstant } from '@kit/theme/use_global_constant';
import { BridgeError } from '@platform/bridge/bridge_error';
import { ContainerRoot } from '@platform/router/container_root';
import type { ContainerSnapshot } from '@platform/router/container_stack';
import { pageRouter } from '@platform/router/page_router';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { whenIdle } from '@platform/toolkit/when_idle';
import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFirstPagePaint, afterFirstPaint } from './after_first_paint';
import type { RootPageControl } from './root_page_control';
import { ensureKitStylesLater, loadedRouteTable, routeTableLoaded } from './route_table_loader';
import { startRootPageWhenConfigured } from './start_gate';
import { StartPage } from './start_page';

/** The home route of the app's own navigator. */
const HOME = '/';

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The module's root: finishes the start-up, answers the host's calls on the shell's channels and draws
 * the pages the host opens. Every update raises its rebuild count, which rebuilds every open page.
 */
export function RootPage() {
  const [rebuildCount, update] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  const navigator = useRef<NavigatorHandle | null>(null);
  const control = useMemo<RootPageControl>(
    () => ({
      update,
      isMounted: () => mounted.current,
      replaceAppRoute: (routeName) => {
        const menu = loadedRouteTable()?.allRoute();
        if (!menu || !Object.hasOwn(menu, routeName)) {
          throw new BridgeError('invalidArgs', `pushReplace: no developer page "${routeName}"`);
        }
        void navigator.current?.replace(routeName);
      },
    }),
    [],
  );

  // New texts in place (the stored pack at start, a download, a language switch) redraw every page.
  useEffect(() => onNewTexts(update), []);

  useEffect(() => {
    mounted.current = true;
    startRootPageWhenConfigured(control, afterFirstFrame).catch((error: unknown) =>
      logger.e(`根页面启动失败: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      mounted.current = false;
    };
  }, [control]);

  return (
    <ZQLanguage rebuildCount={rebuildCount}>
      <AppWidget navigatorRef={navigator} />
    </ZQLanguage>
  );
}

let screenAttached = false;
let localeLogged = false;

// The app's own navigator shows only while no host page is open, so its code is not in the start chunk.
const LazyAppNavigator = lazy(() =>
  import('./app_navigator').then((module) => ({ default: module.AppNavigator })),
);

const containerShows = (snapshot: ContainerSnapshot): boolean => snapshot.visibleId !== null;

/** The app: theme, text scale, screen scaling, the app's own navigator and the host's page containers. */
function AppWidget({ navigatorRef }: { navigatorRef: { current: NavigatorHandle | null } }) {
  const constants = useGlobalConstant();
  const rebuild = useZQLanguage();
  const router = pageRouter();
  // Only whether a container shows: opening a page over another one leaves the app as it is.
  const showsContainer = useSyncExternalStore(router.containers.subscribe, () =>
    containerShows(router.containers.getSnapshot()),
  );
  // The navigator's code loads once it shows, or at an idle moment after the page the host opened has painted.
  const [navigatorWanted, setNavigatorWanted] = useState(!showsContainer);
  useEffect(() => {
    if (!showsContainer) setNavigatorWanted(true);
  }, [showsContainer]);
  useEffect(() => {
    let live = true;
    void afterFirstPagePaint()
      .then(() => whenIdle())
      .then(() => live && setNavigatorWanted(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The kit's style sheet is for the pages the host opens, not the start page: it loads beside them, or
    // after the start page's paint (its load would otherwise race that paint).
    void afterFirstPaint()
      .then(ensureKitStylesLater)
      .catch((error: unknown) =>
        logger.e(`组件样式加载失败: ${error instanceof Error ? error.message : String(error)}`),
      );
    const stop = installKitTheme();
    // A web view without a size yet is followed until it has one.
    // The start-up's notes are written once the page the host opened has painted, not in front of it.
    if (!screenAttached && typeof window !== 'undefined') {
      screenAttached = true;
      void afterFirstPagePaint().then(() => logger.v('屏幕适配初始化'));
      ScreenScaler.instance.attach(window);
    }
    if (!localeLogged && typeof navigator !== 'undefined') {
      localeLogged = true;
      const language = navigator.language;
      void afterFirstPagePaint().then(() => logger.d(`系统语言更换- ${language}`));
    }
    return stop;
  }, []);

  // The text scale follows the host's font scale.
  useEffect(() => {
    ScreenScaler.instance.setFontScale(constants.fontScale);
  }, [constants.fontScale]);

  const observers = useMemo<NavigatorObserver[]>(
    () => [
      {
        didPush: (route) => {
          navigatorRef.current = route.navigator;
        },
      },
    ],
    [navigatorRef],
  );
  // The developer menu's pages join once the route table's code has loaded, after the start.
  const [menu, setMenu] = useState(() => loadedRouteTable()?.allRoute());
  useEffect(() => {
    let live = true;
    if (!menu) void routeTableLoaded().then((table) => live && setMenu(table.allRoute()));
    return () => {
      live = false;
    };
  }, [menu]);
  const routes = useMemo<RouteTable>(() => {
    const table: Record<string, () => ReactNode> = { [HOME]: () => <StartPage /> };
    for (const [title, build] of Object.entries(menu ?? {})) table[title] = () => build();
    return table;
  }, [menu]);

  return (
    <OverlayHost>
      <div className="zq-app" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div
          className="zq-app-navigator"
          role="main"
          hidden={showsContainer}
          style={{ position: 'absolute', inset: 0 }}
        >
          {navigatorWanted ? (
            <Suspense fallback={<StartPage />}>
              <LazyAppNavigator
                initialRoute={HOME}
                routes={routes}
                observers={observers}
                rebuild={rebuild}
                constants={constants}
              />
            </Suspense>
          ) : (
            <StartPage />
          )}
        </div>
        <ContainerRoot router={router} />
      </div>
    </OverlayHost>
  );
}
