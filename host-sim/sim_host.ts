/*
 * Builds one simulated host from a config and a Storage, and owns its parts: call log, method
 * registry, page router, popups, preferences, user data and platform services. When the module
 * connects, its link hands over a bridge, which is passed on to the services and the router; calls
 * toward the module then go out over that bridge. Constructing only wires the parts, so start()
 * has to follow to load the module and open the first tab. Platform, frame size, background state
 * and last result live here and announce changes through one shared set of listeners.
 */
import { isNotImplemented } from '../src/platform/bridge/bridge_error';
import type { BridgeMap, BridgeValue } from '../src/platform/bridge/messages';
import { ROUTER_CHANNEL } from '../src/platform/router/router_messages';
import { CallLog } from './call_log';
import { DEFAULT_APP_ID, findEdition } from './editions';
import type { HostConfig, HostPlatform } from './host_config';
import { HostData } from './host_data';
import { HostMethodRegistry } from './host_method_registry';
import { registerHostMethods } from './host_methods';
import { BASE_CHANNEL } from './host_methods/channels';
import { HostRouter } from './host_router';
import type { HostServices } from './host_services';
import type { HostSideBridge } from './host_side_bridge';
import { ModuleLink, moduleSource } from './module_link';
import { NativeRecords } from './native_records';
import type { Tab } from './page_stack';
import { PlatformServices } from './platform_services';
import { PopupCenter } from './popup_center';
import { PreferencesStore } from './preferences_store';

export const HOST_TABS: readonly Tab[] = [
  { id: 'home', label: '工作台', root: { kind: 'native', route: 'native://home', view: 'home' } },
  { id: 'module', label: '模块', root: { kind: 'module', route: '/' } },
];

export interface FrameSize {
  width: number;
  height: number;
}

export const FRAME_SIZES: readonly FrameSize[] = [
  { width: 375, height: 812 },
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 320, height: 568 },
];

/**
 * Both keys are read back by the constructor, where a value given in the config wins over the
 * stored one.
 */
const STORED_APP_ID = 'simHost.appId';
const STORED_PLATFORM = 'simHost.platform';

/** The simulated native app around the module. */
export class SimHost implements HostServices {
  /**
   * Initialised fields exist before the constructor body runs, so the body can hand log and
   * registry to the ModuleLink. The fields without an initialiser depend on config or storage and
   * are assigned there.
   */
  readonly log = new CallLog();
  readonly registry = new HostMethodRegistry();
  readonly router = new HostRouter(HOST_TABS);
  readonly popups = new PopupCenter();
  readonly prefs: PreferencesStore;
  readonly data: HostData;
  readonly native = new NativeRecords();
  readonly services: PlatformServices;
  readonly link: ModuleLink;
  /** The result map the native page list got last. */
  lastResult: { route: string; result: BridgeMap | null } | null = null;
  inBackground = false;
  frameSize: FrameSize = FRAME_SIZES[0]!;
  private currentPlatform: HostPlatform;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly config: HostConfig,
    private readonly storage: Storage,
  ) {
    this.prefs = new PreferencesStore(storage);
    // Drops an answer kept from an earlier run, so with askPrivacy the preference is absent again
    // after each construction.
    if (config.askPrivacy) this.prefs.remove('privacy');
    else if (this.prefs.get('privacy') === null) this.prefs.set('privacy', 'ture');
    const storedAppId = storage.getItem(STORED_APP_ID);
    // A stored id counts only while findEdition still knows it. With no config.appId and a stored
    // id that is no longer listed, the result is DEFAULT_APP_ID.
    const appId = config.appId ?? (storedAppId && findEdition(storedAppId) ? storedAppId : DEFAULT_APP_ID);
    this.data = new HostData(appId, config.developerMode === true);
    // Anything stored other than "ios", including nothing at all, gives "android".
    this.currentPlatform =
      config.platform ?? (storage.getItem(STORED_PLATFORM) === 'ios' ? 'ios' : 'android');
    // deviceShape() reads currentPlatform, so this has to come after its assignment. The first
    // shape is 375 by 812, from FRAME_SIZES[0].
    this.services = new PlatformServices(this.deviceShape());
    this.link = new ModuleLink(
      this.registry,
      this.log,
      (bridge) => this.onBridge(bridge),
      moduleSource(config.moduleOrigin, config.standIn),
    );
    // Receives the whole host, so it runs once every part has been assigned.
    registerHostMethods(this);
    // As the native app does, the module is asked to read the user data again whenever it changes.
    this.data.subscribe(() => this.askRefreshUserData());
  }

  private askRefreshUserData(): void {
    const bridge = this.bridge();
    // With no module connected the request is dropped, not queued.
    if (!bridge) return;
    bridge.invoke(BASE_CHANNEL, 'refreshUserData', null).catch((error: unknown) => {
      // A module still starting has no handler yet; it reads the user data as it starts.
      if (!isNotImplemented(error)) console.warn('the module did not take "refreshUserData"', error);
    });
  }

  /** Loads the module and opens the first tab. */
  start(): void {
    this.link.start();
    void this.router.selectTab(HOST_TABS[0]!.id);
  }

  platform(): HostPlatform {
    return this.currentPlatform;
  }

  setPlatform(platform: HostPlatform): void {
    this.currentPlatform = platform;
    this.storage.setItem(STORED_PLATFORM, platform);
    // The services get the new shape before the listeners run, so a listener that redraws finds
    // both already up to date.
    this.services.setShape(this.deviceShape());
    this.changed();
  }

  setFrameSize(size: FrameSize): void {
    this.frameSize = size;
    this.services.setShape(this.deviceShape());
    this.changed();
  }

  /** Switches the edition and restarts the module, as a freshly installed app of that edition would. */
  selectEdition(appId: string): void {
    this.storage.setItem(STORED_APP_ID, appId);
    // The data changes before the reload, so the restarting module reads the new edition's data
    // and not the old one's.
    this.data.selectEdition(appId);
    this.link.reload();
  }

  setLastResult(route: string, result: BridgeMap | null): void {
    this.lastResult = { route, result };
    this.changed();
  }

  async setBackground(inBackground: boolean): Promise<void> {
    // The flag and the listeners come first; the returned promise settles only when the router has
    // dealt with the lifecycle change.
    this.inBackground = inBackground;
    this.changed();
    await this.router.appLifecycle(inBackground ? 'background' : 'foreground');
  }

  bridge(): HostSideBridge | null {
    return this.link.current();
  }

  get documents() {
    return this.services.documents;
  }

  emit(channel: string, method: string, args?: BridgeValue): Promise<BridgeValue> {
    const bridge = this.bridge();
    // Without a module this rejects instead of throwing, so callers handle it in the same place as
    // a failed call. Omitted args are sent as null.
    if (!bridge) return Promise.reject(new Error('the module is not loaded'));
    return bridge.invoke(channel, method, args ?? null);
  }

  /** Tells of changes to the host's own settings (platform, screen, background, last result); each part has its own. */
  subscribe = (listener: () => void): (() => void) => {
    // A Set keeps a function once: subscribing the same listener twice gives one call per change,
    // and the first unsubscribe ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs for each bridge the link hands over. Popups are reset first, then services and router are
   * tied to the new bridge; the router's closure keeps using this bridge until connect is called
   * again.
   */
  private onBridge(bridge: HostSideBridge): void {
    this.popups.reset();
    this.services.register(bridge);
    this.router.connect((method, args) => bridge.invoke(ROUTER_CHANNEL, method, args));
  }

  private deviceShape() {
    return {
      platform: this.currentPlatform,
      screenWidth: this.frameSize.width,
      screenHeight: this.frameSize.height,
    };
  }

  private changed(): void {
    // Loops over a copy, because a Set visited directly would also call listeners added during the
    // loop.
    for (const listener of [...this.listeners]) listener();
  }
}
