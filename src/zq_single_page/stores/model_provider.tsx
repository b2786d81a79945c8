import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { ZqProvider } from './zq_provider';

/** A page-model class, the key a model is looked up by. */
// biome-ignore lint/suspicious/noExplicitAny: a class with any constructor.
export type ModelType<T extends ZqProvider = ZqProvider> = abstract new (...args: any[]) => T;

/** One model of a page: its class and how to make it (on its first lookup). */
export interface ModelProvider<T extends ZqProvider = ZqProvider> {
  readonly type: ModelType<T>;
  readonly create: () => T;
}

/** A provider entry of a page's `otherProvider`. */
export function provider<T extends ZqProvider>(type: ModelType<T>, create: () => T): ModelProvider<T> {
  return { type, create };
}

/** The models one set of providers holds, made when first looked up. */
class ModelScope {
  private readonly made = new Map<ModelType, ZqProvider>();
  private readonly creators = new Map<ModelType, () => ZqProvider>();

  constructor(
    readonly parent: ModelScope | null,
    entries: readonly ModelProvider[],
  ) {
    // The outermost entry comes first; an inner entry of the same class is nearer and wins.
    for (const entry of entries) this.creators.set(entry.type, entry.create);
  }

  find<T extends ZqProvider>(type: ModelType<T>): T | undefined {
    const made = this.made.get(type);
    if (made) return made as T;
    const create = this.creators.get(type);
    if (create) {
      const model = create() as T;
      this.made.set(type, model);
      return model;
    }
    return this.parent?.find(type);
  }

  dispose(): void {
    for (const model of this.made.values()) model.dispose();
    this.made.clear();
  }
}

const ModelScopeContext = createContext<ModelScope | null>(null);

/** The error of a lookup with no provider of that class above. */
export class ProviderNotFoundError extends Error {
  override readonly name = 'ProviderNotFoundError';
}

/** The model of that class provided above the calling component. */
export function useProvidedModel<T extends ZqProvider>(type: ModelType<T>): T {
  const scope = useContext(ModelScopeContext);
  const model = scope?.find(type);
  if (!model) throw new ProviderNotFoundError(`no ${type.name} is provided above this component`);
  return model;
}

/** Provides a page's models to everything below; they are disposed when it goes. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ModelProvider[];
  children: ReactNode;
}) {
  const parent = useContext(ModelScopeContext);
  const [scope] = useState(() => new ModelScope(parent, [...providers]));
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current++;
    return () => {
      mounts.current--;
      // A development re-mount comes back before the microtask: only a real unmount disposes.
      queueMicrotask(() => {
        if (mounts.current === 0) scope.dispose();
      });
    };
  }, [scope]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}
