/** What the host's calls need of the root page. */
export interface RootPageControl {
  /** A state update of the root page: its rebuild count rises and every page rebuilds. */
  update(): void;
  isMounted(): boolean;
  /** Replaces the current route of the app's own navigator by a developer page of that title. */
  replaceAppRoute(routeName: string): void;
}
