import type { BridgeMap } from '@platform/bridge/messages';
import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';

/** Builds the page of a route from the page name, the parameter map and the container's unique id. */
export interface PageBuilder {
  (pageName: string, params: BridgeMap, uniqueId: string): ReactNode;
  /** Loads the page's code ahead of its first build, when it has code of its own. */
  load?: () => Promise<void>;
  /** Starts what the page asks for on each show, ahead of its first build (see `PageModule.prepare`). */
  prepare?: () => void;
}

/** Builds a developer page of the menu. */
export type MenuPageBuilder = () => ReactNode;

interface LoadedPageProps {
  params: BridgeMap;
  build: (params: BridgeMap) => ReactNode;
}

/** A page whose code has loaded. */
function LoadedPage({ params, build }: LoadedPageProps) {
  return <>{build(params)}</>;
}

/**
 * A page whose code loads on first use: `load` imports the page's module, `render` builds the page from
 * it and the route's parameter map. Once loaded, the page builds at once.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  render: (module: M, params: BridgeMap) => ReactNode,
): PageBuilder {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let Lazy: LazyExoticComponent<ComponentType<LoadedPageProps>> | undefined;
  const loadOnce = (): Promise<M> => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const builder: PageBuilder = (_pageName, params) => {
    if (loaded !== undefined) return render(loaded, params);
    Lazy ??= lazy(async () => {
      await loadOnce();
      return { default: LoadedPage };
    });
    return (
      <Suspense fallback={null}>
        <Lazy params={params} build={(pageParams) => render(loaded as M, pageParams)} />
      </Suspense>
    );
  };
  builder.load = async () => {
    await loadOnce();
  };
  return builder;
}
