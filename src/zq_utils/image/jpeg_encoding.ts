/** How pictures are re-encoded before upload. */
export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, no further than to this width … */
  minWidth: number;
  /** … and this height. */
  minHeight: number;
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

/** Whether this scope (page or worker) can decode and encode without a document. */
export function canEncodeOffscreen(scope: object = globalThis): boolean {
  const s = scope as { OffscreenCanvas?: unknown; createImageBitmap?: unknown };
  return typeof s.OffscreenCanvas === 'function' && typeof s.createImageBitmap === 'function';
}

/** Decodes (turned upright by its EXIF orientation), scales and encodes as JPEG. */
export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
  } catch (error) {
    throw new Error(`the picture cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The OffscreenCanvas way, in a worker or a page: the canvas's JPEG has no EXIF block, so location and
 * camera data are dropped.
 */
export async function encodeOffscreen(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
  const bitmap = await decodePicture(bytes);
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height, options);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the picture could not be drawn');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
