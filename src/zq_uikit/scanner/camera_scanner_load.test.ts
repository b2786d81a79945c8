/*
 * Checks that a failed load of the reader module reaches both callers as a `ReaderLoadError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodePicture, ReaderLoadError, startCameraScanner } from './camera_scanner';

// The reader's chunk cannot be fetched (a dropped network).
vi.mock('./zxing_reader', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a barcode reader that does not load', () => {
  it('rejects the camera view and a picture scan with a reader error, each time it is asked', async () => {
    // An empty object is enough, since the load fails before the video is touched.
    const video = {} as HTMLVideoElement;
    await expect(startCameraScanner(video, () => {})).rejects.toBeInstanceOf(ReaderLoadError);
    // The second request must not hang or succeed after the first failure.
    await expect(decodePicture(new Blob(['qr']))).rejects.toBeInstanceOf(ReaderLoadError);
  });
});
