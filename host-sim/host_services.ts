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
}
