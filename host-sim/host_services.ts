import type { BridgeValue } from '../src/platform/bridge/messages';
import type { DocumentsStore } from '../src/platform/fs/documents_store';
import type { HostConfig, HostPlatform } from './host_config';
import type { HostData } from './host_data';
import type { HostMethodRegistry } from './host_method_registry';
import type { HostRouter } from './host_router';
import type { NativeRecords } from './native_records';
import type { PopupCenter } from './popup_center';
import type { PreferencesStore } from './preferences_store';

/** What a host_methods file can use to answer the module. */
export interface HostServices {
  readonly registry: HostMethodRegistry;
  readonly router: HostRouter;
  readonly popups: PopupCenter;
  readonly prefs: PreferencesStore;
  readonly data: HostData;
  readonly native: NativeRecords;
  readonly config: HostConfig;
  platform(): HostPlatform;
  /** The documents directory the host keeps for the module (paths already normalised). */
  readonly documents: DocumentsStore;
  /** Calls the module over its current bridge; rejects when no module is loaded. */
  emit(channel: string, method: string, args?: BridgeValue): Promise<BridgeValue>;
}
