import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** What a lazily loaded page module gives: its page component as default export. */
export interface PageModule {
  default: ComponentType;
  /**
   * Work the page starts each time its container is shown, just before its first render: an answer it
   * waits for is then on its way while the container is put in place.
   */
  prepare?: () => void;
}

/** Loads a page on first use, usually `() => import('./some_page')`. */
export type PageLoader = () => Promise<PageModule>;

export type PageTableEntries = Readonly<Record<string, PageLoader>>;

/** Route name → lazily loaded page component. A later registration of a route replaces the earlier one. */
export class PageTable {
  private readonly loaders = new Map<string, PageLoader>();
  private readonly components = new Map<string, LazyExoticComponent<ComponentType>>();
  private readonly loaded = new Map<string, ComponentType>();
  private readonly prepares = new Map<string, () => void>();
  private readonly listeners = new Set<() => void>();

  register(entries: PageTableEntries): void {
    let changed = false;
    for (const [route, loader] of Object.entries(entries)) {
      if (this.loaders.get(route) === loader) continue;
      this.loaders.set(route, loader);
      this.components.delete(route);
      this.loaded.delete(route);
      this.prepares.delete(route);
      changed = true;
    }
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  has(route: string): boolean {
    return this.loaders.has(route);
  }

  routes(): string[] {
    return [...this.loaders.keys()];
  }

  /**
   * Loads a route's page ahead of its first render, so the page draws at once instead of behind a
   * suspended render. A failed load is not thrown here: the render then retries and shows the error.
   * Yields whether it loaded the page's code now (false when it was there already or failed).
   */
  async preload(route: string): Promise<boolean> {
    const loader = this.loaders.get(route);
    if (!loader || this.loaded.has(route)) return false;
    try {
      const page = await loader();
      if (this.loaders.get(route) === loader) {
        this.loaded.set(route, page.default);
        if (page.prepare) this.prepares.set(route, page.prepare);
      }
      return true;
    } catch (error) {
      console.warn(`page ${route} did not load`, error);
      return false;
    }
  }

  /** Starts the work a preloaded route's page does as its container is shown; a failure there is only logged. */
  prepare(route: string): void {
    try {
      this.prepares.get(route)?.();
    } catch (error) {
      console.warn(`page ${route} could not prepare its show`, error);
    }
  }

  /** The page component of a route: the preloaded one, else one loaded on first render; undefined for an unknown route. */
  page(route: string): ComponentType | undefined {
    return this.loaded.get(route) ?? this.component(route);
  }

  /** The page component of a route, loaded on first render; undefined for an unknown route. */
  component(route: string): LazyExoticComponent<ComponentType> | undefined {
    const cached = this.components.get(route);
    if (cached) return cached;
    const loader = this.loaders.get(route);
    if (!loader) return undefined;
    const component = lazy(loader);
    this.components.set(route, component);
    return component;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The module's one page table. */
export const pageTable = new PageTable();

/** Adds routes to the module's page table. */
export function registerPages(entries: PageTableEntries): void {
  pageTable.register(entries);
}
