/*
 * Renders a builder with a page model and the current build context, again whenever the model
 * notifies. `Connect` reads the model through `useStoreValue`, while `Connect.cloneWithChild` goes
 * through `ModelConsumer`, which looks it up and subscribes by itself.
 */
import type { ReactNode } from 'react';
import { useCallback, useSyncExternalStore } from 'react';
import type { BuildContext } from './build_context';
import { type ModelType, useProvidedModel } from './model_provider';
import { useStoreValue } from './store';
import { useBuildContext } from './use_build_context';
import type { ZqProvider } from './zq_provider';

export type ConnectBuilder<T extends ZqProvider> = (
  context: BuildContext,
  model: T,
  child: ReactNode,
) => ReactNode;

export interface ConnectProps<T extends ZqProvider> {
  type: ModelType<T>;
  builder: ConnectBuilder<T>;
  child?: ReactNode;
}

/** Builds from a provided model and rebuilds on its notifications. */
export function Connect<T extends ZqProvider>({ type, builder, child }: ConnectProps<T>) {
  const model = useStoreValue(type);
  const context = useBuildContext();
  return <>{builder(context, model, child ?? null)}</>;
}

/** The same with a new child, looking the model up without making this place its `context`. */
Connect.cloneWithChild = <T extends ZqProvider>(props: ConnectProps<T>, child: ReactNode): ReactNode => (
  <ModelConsumer type={props.type} builder={props.builder} child={child} />
);

function ModelConsumer<T extends ZqProvider>({ type, builder, child }: ConnectProps<T>) {
  const model = useProvidedModel(type);
  const context = useBuildContext();
  // Kept stable for as long as the model is the same; a new function on each render would make
  // React unsubscribe and subscribe again.
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  // The model is mutated in place, so its reference cannot reveal a change. React compares this
  // number instead, and a notification that left it unchanged would not re-render.
  const version = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, version, version);
  return <>{builder(context, model, child ?? null)}</>;
}
