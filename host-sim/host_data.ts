import type { BridgeMap } from '../src/platform/bridge/messages';
import { DEFAULT_APP_ID, findEdition } from './editions';

/** The fixed app data of an edition: what stays the same while the app runs. */
export function defaultAppData(appId: string, developerMode = false): BridgeMap {
  return {
    ...(developerMode ? { developerMode: 1 } : {}),
    appVersion: '6.8.0',
    deviceInfo: 'simulated host',
    appName: findEdition(appId)?.appName ?? 'unknown',
    projectId: appId,
    api_version: '1.0',
    fontScale: 1.0,
    appBarHeight: 44,
    tabBarHeight: 49.0,
  };
}

/** The signed-in user of the simulated host. The tokens are placeholders the stand-in accepts. */
export function defaultUserData(): BridgeMap {
  return {
    role: '1',
    lang: 'chs',
    token: 'sim-session-token',
    masksToken: 'sim-masked-token',
    userId: 10001,
    companyId: 20001,
    companyType: '1',
    entranceUser: 0,
    isAdmin: 1,
    phone: '13800000000',
  };
}

/** Merges changes into a map; a member set to null is removed. */
function merge(base: BridgeMap, changes: BridgeMap): BridgeMap {
  const next: BridgeMap = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete next[key];
    else next[key] = value;
  }
  return next;
}

/** What the host reports as "userData": the edition's fixed app data with the user's data over it. */
export class HostData {
  private app: BridgeMap;
  private user: BridgeMap = defaultUserData();
  private readonly listeners = new Set<() => void>();

  constructor(
    appId: string = DEFAULT_APP_ID,
    private developerMode = false,
  ) {
    this.app = defaultAppData(appId, developerMode);
  }

  get isDeveloperMode(): boolean {
    return this.developerMode;
  }

  /** Turns the app data's developer mode on or off; an edition switch keeps it. */
  setDeveloperMode(on: boolean): void {
    this.developerMode = on;
    this.setAppData({ developerMode: on ? 1 : null });
  }

  get appId(): string {
    return String(this.app.projectId ?? 'null');
  }

  /** Switches the edition: the fixed app data of that app id. */
  selectEdition(appId: string): void {
    this.app = defaultAppData(appId, this.developerMode);
    this.notify();
  }

  setAppData(changes: BridgeMap): void {
    this.app = merge(this.app, changes);
    this.notify();
  }

  setUserData(changes: BridgeMap): void {
    this.user = merge(this.user, changes);
    this.notify();
  }

  appData(): BridgeMap {
    return { ...this.app };
  }

  /** The map answered to "userData". */
  userData(): BridgeMap {
    return { ...this.app, ...this.user };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
