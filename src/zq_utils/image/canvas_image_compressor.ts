import type { ImageCompressor } from './image_compressor';
import {
  type CompressOptions,
  canEncodeOffscreen,
  decodePicture,
  encodeOffscreen,
  targetSize,
} from './jpeg_encoding';

/**
 * Compression on the page's own thread, for browsers whose workers cannot draw: OffscreenCanvas where the
 * page has it, else a canvas element. Either JPEG has no EXIF block.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    if (canEncodeOffscreen()) return encodeOffscreen(bytes, options);
    const bitmap = await decodePicture(bytes);
    try {
      const { width, height } = targetSize(bitmap.width, bitmap.height, options);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('the picture could not be drawn');
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (out) => (out ? resolve(out) : reject(new Error('the picture could not be encoded'))),
          'image/jpeg',
          options.quality / 100,
        ),
      );
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
