import type { Bridge } from '../src/platform/bridge/bridge';
import type { Reachability } from '../src/platform/device/device_facts';
import type { DocumentsStore } from '../src/platform/fs/documents_store';
import type { HostPlatform } from './host_config';
import { register as registerDevice, type SimDevice } from './services/device';
import {
  OpfsDocumentsStore,
  openOpfsDocumentsFolder,
  register as registerDocuments,
} from './services/fs_opfs';
import { workerAppender } from './services/opfs_append_client';

export interface DeviceShape {
  platform: HostPlatform;
  screenWidth: number;
  screenHeight: number;
}

/** The "zq.platform/*" services of the host page, wired to each bridge the module gets. */
export class PlatformServices {
  /** The documents directory, kept in the origin-private file system across reloads. */
  readonly documents: DocumentsStore = new OpfsDocumentsStore(openOpfsDocumentsFolder, {
    appendInPlace: workerAppender(),
  });
  private device: SimDevice | null = null;
  private forcedReachability: Reachability | null = null;
  private bridge: Bridge | null = null;

  constructor(private shape: DeviceShape) {}

  register(bridge: Bridge): void {
    this.bridge = bridge;
    registerDocuments(bridge, this.documents);
    this.registerDevice();
  }

  /** The platform switch or the frame size changed: the device reports the new facts. */
  setShape(shape: DeviceShape): void {
    this.shape = shape;
    if (this.bridge) this.registerDevice();
  }

  setReachability(value: Reachability | null): void {
    this.forcedReachability = value;
    this.device?.setReachability(value);
  }

  reachability(): Reachability | null {
    return this.device?.reachability() ?? null;
  }

  private registerDevice(): void {
    if (!this.bridge) return;
    this.device?.dispose();
    this.device = registerDevice(this.bridge, {
      facts: {
        platform: this.shape.platform,
        screenWidth: this.shape.screenWidth,
        screenHeight: this.shape.screenHeight,
      },
    });
    if (this.forcedReachability) this.device.setReachability(this.forcedReachability);
  }
}
