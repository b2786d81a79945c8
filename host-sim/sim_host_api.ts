import type { BridgeMap, BridgeValue } from '../src/platform/bridge/messages';
import type { Reachability } from '../src/platform/device/device_facts';
import type { DirEntry } from '../src/platform/fs/documents_directory';
import { normalizeDocumentsPath, normalizeEntryPath } from '../src/platform/fs/documents_path';
import type { CallRecord } from './call_log';
import type { HostPlatform } from './host_config';
import type { HostMethod } from './host_method_registry';
import type { BackOutcome } from './host_router';
import type { NativeRecord } from './native_records';
import type { SimHost } from './sim_host';

export interface SimHostPage {
  id: string;
  kind: 'native' | 'module';
  route: string;
  params: BridgeMap;
  exts: BridgeMap;
  present: boolean;
}

/** window.simHost: how tests and demos drive the simulated host. Keep names and meanings stable. */
export interface SimHostApi {
  /** Resolves once the module has started and told the host its routes. */
  ready(): Promise<void>;
  /** Opens a route (module or native) on the current tab; resolves with the result map it closes with, or null. */
  open(
    route: string,
    params?: BridgeMap | null,
    options?: { present?: boolean; exts?: BridgeMap | null },
  ): Promise<BridgeMap | null>;
  /** Every channel call both ways, oldest first. */
  calls(): CallRecord[];
  /** Every call on "zq_utils". */
  popups(): CallRecord[];
  clearCalls(): void;
  prefs: {
    get(key: string): string | null;
    set(key: string, value: string): void;
    remove(key: string): void;
    all(): Record<string, string>;
    clear(): void;
  };
  /** The documents directory; paths are relative to it ("HybridData/goods.json"). */
  files: {
    /** The file as UTF-8 text, or null when missing. */
    read(path: string): Promise<string | null>;
    readBytes(path: string): Promise<Uint8Array | null>;
    write(path: string, data: string | Uint8Array): Promise<void>;
    list(path?: string): Promise<DirEntry[]>;
    remove(path: string): Promise<void>;
  };
  /** Merges into the user's data ("token", "userId", …); a member set to null is removed. */
  setUserData(map: BridgeMap): void;
  /** Merges into the edition's fixed app data ("projectId", "fontScale", …); null removes a member. */
  setAppData(map: BridgeMap): void;
  /** The map the host answers to "userData". */
  userData(): BridgeMap;
  /** Overrides a host method; null restores the host's own. A thrown {code, message} becomes an error reply. */
  answer(channel: string, method: string, fn: HostMethod | null): void;
  /** Calls the module; resolves with its answer. */
  emit(channel: string, method: string, args?: BridgeValue): Promise<BridgeValue>;
  /** The back key (Android) or the back swipe (iOS) on the page the user sees. */
  back(): Promise<BackOutcome>;
  platform(): HostPlatform;
  setPlatform(platform: HostPlatform): void;
  /** Forces the device's reachability; null follows the browser again. */
  setReachability(value: Reachability | null): void;
  /** The pages of the current tab, bottom first. */
  pages(): SimHostPage[];
  nativeRecords(): NativeRecord[];
  /** The stand-in servers' base address from ?standIn=, or null. */
  readonly standIn: string | null;
  /** Reloads the module frame; its pages close with no result. Resolves when it is ready again. */
  reloadModule(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createSimHostApi(host: SimHost): SimHostApi {
  const documents = host.services.documents;
  return {
    ready: () => host.router.whenModuleReady(),
    open: (route, params, options) =>
      new Promise<BridgeMap | null>((resolve, reject) => {
        host.router
          .open({
            route,
            params: params ?? null,
            exts: options?.exts ?? null,
            present: options?.present === true,
            onResult: resolve,
          })
          .catch(reject);
      }),
    calls: () => [...host.log.all()],
    popups: () => host.log.all().filter((record) => record.channel === 'zq_utils'),
    clearCalls: () => host.log.clear(),
    prefs: {
      get: (key) => host.prefs.get(key),
      set: (key, value) => host.prefs.set(key, String(value)),
      remove: (key) => host.prefs.remove(key),
      all: () => host.prefs.all(),
      clear: () => host.prefs.clear(),
    },
    files: {
      read: async (path) => {
        const bytes = await documents.read(normalizeEntryPath(path));
        return bytes === null ? null : decoder.decode(bytes);
      },
      readBytes: (path) => documents.read(normalizeEntryPath(path)),
      write: (path, data) =>
        documents.write(normalizeEntryPath(path), typeof data === 'string' ? encoder.encode(data) : data),
      list: (path = '') => documents.list(normalizeDocumentsPath(path)),
      remove: (path) => documents.delete(normalizeEntryPath(path)),
    },
    setUserData: (map) => host.data.setUserData(map),
    setAppData: (map) => host.data.setAppData(map),
    userData: () => host.data.userData(),
    answer: (channel, method, fn) => host.registry.override(channel, method, fn),
    emit: (channel, method, args) => {
      const bridge = host.bridge();
      if (!bridge) return Promise.reject(new Error('the module is not loaded'));
      return bridge.invoke(channel, method, args ?? null);
    },
    back: () => host.router.back(host.platform()),
    platform: () => host.platform(),
    setPlatform: (platform) => host.setPlatform(platform),
    setReachability: (value) => host.services.setReachability(value),
    pages: () =>
      host.router.stack.stack().map((page) => ({
        id: page.id,
        kind: page.kind,
        route: page.route,
        params: page.params,
        exts: page.exts,
        present: page.present,
      })),
    nativeRecords: () => [...host.native.all()],
    standIn: host.config.standIn,
    reloadModule: async () => {
      const next = host.link.nextConnect();
      host.link.reload();
      await next;
      await host.router.whenModuleReady();
    },
  };
}

declare global {
  interface Window {
    simHost?: SimHostApi;
  }
}
