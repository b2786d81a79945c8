type ZxingReader = typeof import('./zxing_reader');

/** The barcode reader failed to load (a dropped network, a stale build): no code can be read. */
export class ReaderLoadError extends Error {
  override name = 'ReaderLoadError';
}

let reader: Promise<ZxingReader> | undefined;

/** The barcode reader's module, loaded on first use; a failed load is tried again next time. */
export function loadReader(): Promise<ZxingReader> {
  reader ??= import('./zxing_reader').catch((error: unknown) => {
    reader = undefined;
    throw new ReaderLoadError(`the barcode reader did not load: ${String(error)}`, { cause: error });
  });
  return reader;
}

/** A camera view's controller: reports every decoded text until paused or stopped. */
export interface CameraScanner {
  pause(): void;
  /** Decodes again after a pause; nothing once stopped. */
  resume(): void;
  stop(): void;
}

/** Whether the device has a camera the page can use (the web's "physical device"). */
export async function hasCamera(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** Starts the back camera in `video` and decodes QR and bar codes from it. */
export async function startCameraScanner(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<CameraScanner> {
  const { decodeFromCamera } = await loadReader();
  let paused = false;
  let stopped = false;
  let controls: { stop(): void } | null = null;
  controls = await decodeFromCamera(video, (text) => {
    if (!paused) onCode(text);
  });
  return {
    pause() {
      paused = true;
      video.pause();
    },
    resume() {
      if (stopped || !paused) return;
      paused = false;
      video.play().catch(() => undefined);
    },
    stop() {
      stopped = true;
      paused = true;
      controls?.stop();
      controls = null;
    },
  };
}

/** The first code in a picture, null when it holds none; a reader that does not load rejects. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const { decodeImageUrl } = await loadReader();
  const url = URL.createObjectURL(file);
  try {
    return await decodeImageUrl(url);
  } catch (error) {
    if (error instanceof Error && /NotFound/i.test(error.name + error.message)) return null;
    throw error;
  } finally {
    URL.revokeObjectURL(url);
  }
}
