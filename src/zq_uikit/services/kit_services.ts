import { type BridgeMap, hostBridge } from '../../platform/bridge';

export const SYSTEM_CHANNEL = 'com.zaquen.flutter/system';
export const POPUP_CHANNEL = 'zq_utils';
export const ALBUM_CHANNEL = 'zq.platform/album';

/** What the album saver answers. */
export interface AlbumSaveResult {
  isSuccess?: boolean;
  [key: string]: unknown;
}

/**
 * What the kit needs of the services below it (text lookup, host popups, permissions, album,
 * camera hand-over). Each has a default on the bridge; the app shell rewires them to `Intl`,
 * `ZqPopup`, `Permission` and `ZqCamera` with `configureKitServices`.
 */
export interface KitServices {
  /** The current language pack's text of a key. */
  text(key: string): string;
  popupShow(): void;
  popupDismiss(): void;
  popupError(message: string): void;
  popupSuccess(message: string): void;
  /** The photo-album permission: 0 denied, 1 granted, 2 restricted, 3 undetermined, 4 permanently denied. */
  requestAlbumPermission(): Promise<number | undefined>;
  /** Tells the host that the module uses the camera (open) or gives it back. */
  cameraForPda(open: boolean): void;
  saveImageBytes(bytes: Uint8Array, quality: number): Promise<AlbumSaveResult>;
  saveImageFile(path: string): Promise<AlbumSaveResult>;
}

function popup(method: string, args?: BridgeMap): void {
  void hostBridge()
    .invoke(POPUP_CHANNEL, method, args ?? null)
    .catch(() => {
      // The host draws popups; a host without them leaves the page as it is.
    });
}

const defaults: KitServices = {
  text: (key) => key,
  popupShow: () => popup('show', { cancelable: false, delayMillis: 0 }),
  popupDismiss: () => popup('dismiss'),
  popupError: (msg) => {
    if (msg) popup('showErrorWithStatus', { cancelable: false, msg, delayMillis: 1500 });
  },
  popupSuccess: (msg) => {
    if (msg) popup('showSuccessWithStatus', { cancelable: false, msg, delayMillis: 1500 });
  },
  requestAlbumPermission: async () => {
    const answer = await hostBridge().invoke(POPUP_CHANNEL, 'requestPermissions', [0]);
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
    const entries = Object.values(answer as Record<string, unknown>);
    const last = entries[entries.length - 1];
    const status = typeof last === 'string' ? Number.parseInt(last, 10) : Number.NaN;
    return Number.isInteger(status) && status >= 0 && status <= 4 ? status : undefined;
  },
  cameraForPda: (open) => {
    void hostBridge()
      .invoke(SYSTEM_CHANNEL, 'usingCamera', open ? 1 : 0)
      .catch(() => console.debug('usingCamera通道没有建立'));
  },
  saveImageBytes: async (bytes, quality) =>
    (await hostBridge().invoke(ALBUM_CHANNEL, 'saveImage', { bytes, quality })) as AlbumSaveResult,
  saveImageFile: async (path) =>
    (await hostBridge().invoke(ALBUM_CHANNEL, 'saveFile', { path })) as AlbumSaveResult,
};

let current: KitServices = { ...defaults };

/** The services in use. */
export function kitServices(): KitServices {
  return current;
}

/** Replaces some services; the rest keep their current implementation. */
export function configureKitServices(overrides: Partial<KitServices>): void {
  current = { ...current, ...overrides };
}

/** Back to the bridge defaults (tests). */
export function resetKitServices(): void {
  current = { ...defaults };
}

/** The language pack's text of a key, through the configured lookup. */
export function kitText(key: string): string {
  return current.text(key);
}
