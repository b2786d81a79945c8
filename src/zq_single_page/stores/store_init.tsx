import { useZQLanguage } from '@core/zq_utils/language/zq_language';
import { type ReactNode, useRef, useState } from 'react';
import type { BuildContext } from './build_context';
import type { ModelProvider } from './model_provider';
import { Store } from './store';
import { URL } from './url';
import { useBuildContext } from './use_build_context';

export interface StoreInitProps {
  /** The page body, when no builder is given. */
  child?: ReactNode;
  /** Builds the page body; used instead of `child` when set. */
  builder?: (context: BuildContext) => ReactNode;
  /**
   * Painted at once in place of the loading page while the app state runs, e.g. the page's bar over its
   * outline (see `StoreOutline`); the page replaces it.
   */
  outline?: ReactNode;
  /** See `StoreOptions.warmStartOn`. */
  warmStartOn?: Promise<unknown>;
  /** See `StoreOptions.warmStartAtOnce`. */
  warmStartAtOnce?: boolean;
  /** See `StoreOptions.sessionRunAfterPaint`. */
  sessionRunAfterPaint?: boolean;
  /** The page's model providers, outermost first. */
  otherProvider?: readonly ModelProvider[];
  /** Whether the back key on the first inner route closes the page (default true). */
  rollingBack?: boolean;
  /** Carried; no effect. */
  useInitState?: boolean;
  /** Carried; no effect. */
  urlType?: URL;
}

/**
 * The usual wrapper of a feature page: builds its store once, so the app state is refreshed once per
 * page instance; the body follows the root page's rebuilds (language, font scale).
 */
export function StoreInit(props: StoreInitProps) {
  const latest = useRef(props);
  latest.current = props;
  const [store] = useState(() =>
    Store.init(<StoreBody props={latest} />, props.otherProvider, {
      rollingBack: props.rollingBack ?? true,
      urlType: URL.PHP,
      useInitState: true,
      outline: props.outline === undefined ? undefined : <StoreOutlineBody props={latest} />,
      warmStartOn: props.warmStartOn,
      warmStartAtOnce: props.warmStartAtOnce,
      sessionRunAfterPaint: props.sessionRunAfterPaint,
    }),
  );
  return (
    <div className="zq-store-init" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {store}
    </div>
  );
}

function StoreBody({ props }: { props: { readonly current: StoreInitProps } }) {
  useZQLanguage();
  const context = useBuildContext();
  const { builder, child } = props.current;
  return <>{builder ? builder(context) : child}</>;
}

function StoreOutlineBody({ props }: { props: { readonly current: StoreInitProps } }) {
  useZQLanguage();
  return <>{props.current.outline}</>;
}
