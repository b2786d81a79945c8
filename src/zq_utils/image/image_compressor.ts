import { serviceSlot } from '../../platform/toolkit/service_slot';
/** How pictures are re-encoded before upload. */
export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, no further than to this width … */
  minWidth: number;
  /** … and this height. */
  minHeight: number;
}

export const UPLOAD_COMPRESSION: CompressOptions = { quality: 50, minWidth: 1920, minHeight: 1080 };

/** Re-encodes a picture as JPEG; the result carries no EXIF data. */
export interface ImageCompressor {
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

/** The size a picture is drawn at: scaled down until one side meets its bound, never scaled up. */
export function targetSize(
  width: number,
  height: number,
  options: CompressOptions,
): { width: number; height: number } {
  const ratio = Math.max(1, Math.min(width / options.minWidth, height / options.minHeight));
  return { width: Math.max(1, Math.round(width / ratio)), height: Math.max(1, Math.round(height / ratio)) };
}

/**
 * Compression in the browser: decode (turned upright by its EXIF orientation), draw on a canvas and encode
 * as JPEG. The canvas's JPEG has no EXIF block, so location and camera data are dropped.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
    try {
      const { width, height } = targetSize(bitmap.width, bitmap.height, options);
      const quality = options.quality / 100;
      let blob: Blob;
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
        blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      } else {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
        blob = await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (out) => (out ? resolve(out) : reject(new Error('the picture could not be encoded'))),
            'image/jpeg',
            quality,
          ),
        );
      }
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

const slot = serviceSlot<ImageCompressor>(() => new CanvasImageCompressor());

export function imageCompressor(): ImageCompressor {
  return slot.get();
}

/** Replaces the compressor (Node tests, where there is no canvas). */
export function installImageCompressor(compressor: ImageCompressor | undefined): void {
  slot.set(compressor);
}
