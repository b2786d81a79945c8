import type { BridgeMap } from '../src/platform/bridge/messages';

export type NativeView = 'home' | 'placeholder';

/** One page of the host's stack: a native page drawn by the host, or a container of the module. */
export interface HostPage {
  /** For module pages, the container id the module knows it by. */
  readonly id: string;
  readonly kind: 'native' | 'module';
  readonly route: string;
  readonly params: BridgeMap;
  /** The extension map the page was opened with; {} when none. */
  readonly exts: BridgeMap;
  readonly present: boolean;
  /** Native pages only: what the host draws. */
  readonly view?: NativeView;
  /** iOS only: whether the back gesture may close the page ("backGesture" from the module). */
  backGesture: boolean;
}

export interface TabRoot {
  kind: 'native' | 'module';
  route: string;
  view?: NativeView;
}

export interface Tab {
  readonly id: string;
  readonly label: string;
  readonly root: TabRoot;
}

/** The host's pages: one stack per tab, native and module pages mixed. */
export class PageStack {
  private readonly stacks = new Map<string, HostPage[]>();
  private current: string;

  constructor(readonly tabs: readonly Tab[]) {
    if (tabs.length === 0) throw new Error('the host needs at least one tab');
    this.current = tabs[0]!.id;
    for (const tab of tabs) this.stacks.set(tab.id, []);
  }

  get currentTab(): string {
    return this.current;
  }

  selectTab(tabId: string): void {
    if (!this.stacks.has(tabId)) throw new Error(`no tab "${tabId}"`);
    this.current = tabId;
  }

  tab(tabId: string): Tab {
    const tab = this.tabs.find((item) => item.id === tabId);
    if (!tab) throw new Error(`no tab "${tabId}"`);
    return tab;
  }

  stack(tabId: string = this.current): readonly HostPage[] {
    return this.stacks.get(tabId) ?? [];
  }

  /** The page the user sees. */
  top(): HostPage | undefined {
    return this.stack().at(-1);
  }

  all(): HostPage[] {
    return [...this.stacks.values()].flat();
  }

  find(id: string): HostPage | undefined {
    return this.all().find((page) => page.id === id);
  }

  push(page: HostPage, tabId: string = this.current): void {
    const stack = this.stacks.get(tabId);
    if (!stack) throw new Error(`no tab "${tabId}"`);
    stack.push(page);
  }

  /** Takes a page out of whichever stack holds it. */
  remove(id: string): HostPage | undefined {
    for (const stack of this.stacks.values()) {
      const index = stack.findIndex((page) => page.id === id);
      if (index >= 0) return stack.splice(index, 1)[0];
    }
    return undefined;
  }

  /** Takes every module page out (the module reloaded); returns them. */
  removeModulePages(): HostPage[] {
    const removed: HostPage[] = [];
    for (const [tabId, stack] of this.stacks) {
      removed.push(...stack.filter((page) => page.kind === 'module'));
      this.stacks.set(
        tabId,
        stack.filter((page) => page.kind !== 'module'),
      );
    }
    return removed;
  }
}
