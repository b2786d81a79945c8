import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { device } from '@platform/device/device';
import { logger } from '../logger/zq_logger';

/** The host's picture and video picker. */
export const PICKER_CHANNEL = 'zq.platform/picker';

/** The most pictures one album pick hands back. */
export const MAX_PICKED_IMAGES = 9;

export type ImageSource = 'camera' | 'gallery';
export type CameraDevice = 'rear' | 'front';

/** What the picker hands back: the picture or video, copied into the documents directory. */
export interface PickedFile {
  /** Documents path of the file ("ImagePicker/….jpg"). */
  path: string;
  /** The file's own name, when the host knows it. */
  name?: string;
  mimeType?: string;
}

export interface PickImageOptions {
  maxWidth?: number;
  maxHeight?: number;
  imageQuality?: number;
  preferredCameraDevice?: CameraDevice;
}

function pickedFile(method: string, answer: unknown): PickedFile | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError(`${PICKER_CHANNEL}#${method}: the picker answered with something other than a map`);
  }
  const { path, name, mimeType } = answer as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') {
    throw new TypeError(`${PICKER_CHANNEL}#${method}: the picker answered without a path`);
  }
  const file: PickedFile = { path };
  if (typeof name === 'string') file.name = name;
  if (typeof mimeType === 'string') file.mimeType = mimeType;
  return file;
}

/** Pickers for one picture or video, from the camera or the album, through the host. */
export class ZqCamera {
  private constructor() {}

  /** The picked picture, or null when the user cancelled. */
  static async pickImage(
    source: ImageSource,
    maxWidth?: number,
    maxHeight?: number,
    preferredCameraDevice: CameraDevice = 'rear',
    { imageQuality }: { imageQuality?: number } = {},
  ): Promise<PickedFile | null> {
    return ZqCamera.withCamera(source, async () => {
      const args: Record<string, string | number> = { source, preferredCameraDevice };
      if (maxWidth !== undefined) args.maxWidth = maxWidth;
      if (maxHeight !== undefined) args.maxHeight = maxHeight;
      if (imageQuality !== undefined) args.imageQuality = imageQuality;
      return pickedFile(
        'pickImage',
        await ChannelUtil.invokeChannel('pickImage', { arguments: args, channel: PICKER_CHANNEL }),
      );
    });
  }

  /** The picked picture's documents path; fails when nothing was picked. */
  static async pickImageFile(source: ImageSource, options: PickImageOptions = {}): Promise<string> {
    const picked = await ZqCamera.pickImage(
      source,
      options.maxWidth,
      options.maxHeight,
      options.preferredCameraDevice ?? 'rear',
      { imageQuality: options.imageQuality },
    );
    if (!picked) throw new Error('no picture was picked');
    return picked.path;
  }

  /**
   * Pictures picked from the album, at most `max` (1 to 9), in pick order; empty when the user
   * cancelled. The host's texts for the picker are passed in `texts`.
   */
  static async pickImages(
    max = MAX_PICKED_IMAGES,
    texts: Record<string, string> = {},
  ): Promise<PickedFile[]> {
    const limit = Math.min(MAX_PICKED_IMAGES, Math.max(1, Math.trunc(Number.isFinite(max) ? max : 1)));
    const answer = await ChannelUtil.invokeChannel('pickImages', {
      arguments: { max: limit, texts },
      channel: PICKER_CHANNEL,
    });
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer)) {
      throw new TypeError(
        `${PICKER_CHANNEL}#pickImages: the picker answered with something other than a list`,
      );
    }
    const files: PickedFile[] = [];
    for (const item of answer) {
      const file = pickedFile('pickImages', item);
      if (file) files.push(file);
    }
    return files.slice(0, limit);
  }

  /** The picked video, or null when the user cancelled. */
  static async pickVideo(
    source: ImageSource,
    {
      maxDuration,
      preferredCameraDevice = 'rear',
    }: { maxDuration?: number; preferredCameraDevice?: CameraDevice } = {},
  ): Promise<PickedFile | null> {
    return ZqCamera.withCamera(source, async () => {
      const args: Record<string, string | number> = { source, preferredCameraDevice };
      if (maxDuration !== undefined) args.maxDurationSeconds = maxDuration;
      return pickedFile(
        'pickVideo',
        await ChannelUtil.invokeChannel('pickVideo', { arguments: args, channel: PICKER_CHANNEL }),
      );
    });
  }

  /** On Android, tells the host that the module takes (1) or releases (0) the camera. */
  static async cameraForPda({ open = true }: { open?: boolean } = {}): Promise<void> {
    let platform: string;
    try {
      platform = (await device().facts()).platform;
    } catch {
      return;
    }
    if (platform !== 'android') return;
    try {
      await ChannelUtil.invokeChannel('usingCamera', { arguments: open ? 1 : 0 });
    } catch {
      logger.v('usingCamera通道没有建立');
    }
  }

  /** A camera pick is framed by the notices of taking and of releasing the camera, also when it fails. */
  private static async withCamera<T>(source: ImageSource, pick: () => Promise<T>): Promise<T> {
    if (source !== 'camera') return pick();
    await ZqCamera.cameraForPda({ open: true });
    try {
      return await pick();
    } finally {
      await ZqCamera.cameraForPda({ open: false });
    }
  }
}
