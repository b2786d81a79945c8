import { ZqCamera } from '@core/zq_utils/image/zq_camera';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { Permission } from '@core/zq_utils/permission/permission';
import type { PermissionStatus } from '@core/zq_utils/permission/permission_status';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { hostBridge } from '@platform/bridge';
import { documents } from '@platform/fs/documents';
import { serviceSlot } from '@platform/toolkit/service_slot';

export const SYSTEM_CHANNEL = 'com.zaquen.flutter/system';
export const ALBUM_CHANNEL = 'zq.platform/album';

/** What the album saver answers. */
export interface AlbumSaveResult {
  isSuccess?: boolean;
  [key: string]: unknown;
}

/**
 * What the kit needs of the services below it (text lookup, host popups, permissions, album,
 * pickers, camera hand-over). The defaults use the core services (`ZQLangPackage`, `ZqPopup`,
 * `Permission`, `ZqCamera`) and the bridge; the app shell may rewire any of them with `configureKitServices`.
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
  /** A picture the user picks from the phone's album; null when the user picked none. */
  pickAlbumPicture(): Promise<Blob | null>;
  saveImageBytes(bytes: Uint8Array, quality: number): Promise<AlbumSaveResult>;
  saveImageFile(path: string): Promise<AlbumSaveResult>;
}

const defaults: KitServices = {
  text: (key) => {
    try {
      return ZQLangPackage.value(key) ?? key;
    } catch {
      return key;
    }
  },
  popupShow: () => void ZqPopup.instance.show().catch(() => {}),
  popupDismiss: () => void ZqPopup.instance.dismiss().catch(() => {}),
  popupError: (msg) => void ZqPopup.instance.showErrorWithStatus(msg).catch(() => {}),
  popupSuccess: (msg) => void ZqPopup.instance.showSuccessWithStatus(msg).catch(() => {}),
  requestAlbumPermission: async () => {
    const status = await Permission.modulePermission.request();
    return status === undefined ? undefined : STATUS_NUMBERS[status];
  },
  cameraForPda: (open) => void ZqCamera.cameraForPda({ open }),
  pickAlbumPicture: async () => {
    const picked = await ZqCamera.pickImage('gallery');
    if (!picked) return null;
    const bytes = await documents().read(picked.path);
    if (!bytes) throw new Error(`the picked picture ${picked.path} is not in the documents directory`);
    return new Blob([bytes.slice()], picked.mimeType ? { type: picked.mimeType } : {});
  },
  saveImageBytes: async (bytes, quality) =>
    (await hostBridge().invoke(ALBUM_CHANNEL, 'saveImage', { bytes, quality })) as AlbumSaveResult,
  saveImageFile: async (path) =>
    (await hostBridge().invoke(ALBUM_CHANNEL, 'saveFile', { path })) as AlbumSaveResult,
};

const STATUS_NUMBERS: Record<PermissionStatus, number> = {
  denied: 0,
  granted: 1,
  restricted: 2,
  undetermined: 3,
  permanentlyDenied: 4,
};

const slot = serviceSlot<KitServices>(() => ({ ...defaults }));

/** The services in use. */
export function kitServices(): KitServices {
  return slot.get();
}

/** Replaces some services; the rest keep their current implementation. */
export function configureKitServices(overrides: Partial<KitServices>): void {
  slot.set({ ...slot.get(), ...overrides });
}

/** Back to the bridge defaults (tests). */
export function resetKitServices(): void {
  slot.set(undefined);
}

/** The language pack's text of a key, through the configured lookup. */
export function kitText(key: string): string {
  return slot.get().text(key);
}
