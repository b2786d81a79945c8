import { memo, type ReactNode, useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { BridgeError } from '../../../platform/bridge/bridge_error';
import { ContainerRoot } from '../../../platform/router/container_root';
import { pageRouter } from '../../../platform/router/page_router';
import { ScreenScaler } from '../../../platform/toolkit/screen_scaler';
import {
  type NavigatorHandle,
  type NavigatorObserver,
  type RouteTable,
  StackNavigator,
} from '../../../zq_uikit/navigator';
import { OverlayHost } from '../../../zq_uikit/overlay';
import { ensureKitStyles } from '../../../zq_uikit/theme/kit_styles';
import { installKitTheme } from '../../../zq_uikit/theme/kit_theme_style';
import { useGlobalConstant } from '../../../zq_uikit/theme/use_global_constant';
import { ZQLangPackage } from '../../../zq_utils/language/zq_lang_package';
import { useZQLanguage, ZQLanguage } from '../../../zq_utils/language/zq_language';
import { logger } from '../../../zq_utils/logger/zq_logger';
import { afterFirstPagePaint } from './after_first_paint';
import type { RootPageControl } from './root_page_control';
import { allRoute } from './routers';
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
        if (!Object.hasOwn(allRoute(), routeName)) {
          throw new BridgeError('invalidArgs', `pushReplace: no developer page "${routeName}"`);
        }
        void navigator.current?.replace(routeName);
      },
    }),
    [],
  );

  // New texts in place (the stored pack at start, a download, a language switch) redraw every page.
  useEffect(() => ZQLangPackage.subscribe(update), []);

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

interface AppNavigatorProps {
  routes: RouteTable;
  observers: NavigatorObserver[];
  /** The navigator's pages redraw on a rebuild and on new constants, as when drawn by the app. */
  rebuild: number;
  constants: unknown;
}

/** The app's own navigator: a container shown or dropped only hides or shows it, without a redraw. */
const AppNavigator = memo(function AppNavigator(props: AppNavigatorProps) {
  return (
    <StackNavigator
      initialRoute={HOME}
      routes={props.routes}
      transition="slide"
      observers={props.observers}
    />
  );
});

/** The app: theme, text scale, screen scaling, the app's own navigator and the host's page containers. */
function AppWidget({ navigatorRef }: { navigatorRef: { current: NavigatorHandle | null } }) {
  const constants = useGlobalConstant();
  const rebuild = useZQLanguage();
  const router = pageRouter();
  const { visibleId } = useSyncExternalStore(router.containers.subscribe, router.containers.getSnapshot);

  useEffect(() => {
    ensureKitStyles();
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
  const routes = useMemo<RouteTable>(() => {
    const table: Record<string, () => ReactNode> = { [HOME]: () => <StartPage /> };
    for (const [title, build] of Object.entries(allRoute())) table[title] = () => build();
    return table;
  }, []);

  return (
    <OverlayHost>
      <div className="zq-app" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div
          className="zq-app-navigator"
          role="main"
          hidden={visibleId !== null}
          style={{ position: 'absolute', inset: 0 }}
        >
          <AppNavigator routes={routes} observers={observers} rebuild={rebuild} constants={constants} />
        </div>
        <ContainerRoot router={router} />
      </div>
    </OverlayHost>
  );
}
