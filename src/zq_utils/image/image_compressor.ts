import { serviceSlot } from '@platform/toolkit/service_slot';
import { CanvasImageCompressor } from './canvas_image_compressor';
import { type CompressOptions, canEncodeOffscreen } from './jpeg_encoding';
import { WorkerImageCompressor } from './worker_image_compressor';

export { CanvasImageCompressor } from './canvas_image_compressor';
export { type CompressOptions, targetSize } from './jpeg_encoding';

export const UPLOAD_COMPRESSION: CompressOptions = { quality: 50, minWidth: 1920, minHeight: 1080 };

/** Re-encodes a picture as JPEG; the result carries no EXIF data. */
export interface ImageCompressor {
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

/**
 * Off the page's thread where the browser has workers that can draw (OffscreenCanvas and
 * createImageBitmap); on it only where it has neither, or when the worker turns out unable to draw.
 */
export function defaultImageCompressor(scope: object = globalThis): ImageCompressor {
  const page = new CanvasImageCompressor();
  const hasWorker = typeof (scope as { Worker?: unknown }).Worker === 'function';
  return hasWorker && canEncodeOffscreen(scope) ? new WorkerImageCompressor(page) : page;
}

const slot = serviceSlot<ImageCompressor>(() => defaultImageCompressor());

export function imageCompressor(): ImageCompressor {
  return slot.get();
}

/** Replaces the compressor (Node tests, where there is no canvas). */
export function installImageCompressor(compressor: ImageCompressor | undefined): void {
  slot.set(compressor);
}
