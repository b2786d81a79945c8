import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';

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
  const reader = new BrowserMultiFormatReader();
  let paused = false;
  let stopped = false;
  let controls: IScannerControls | null = null;
  controls = await reader.decodeFromConstraints(
    { video: { facingMode: 'environment' }, audio: false },
    video,
    (result) => {
      if (result && !paused) onCode(result.getText());
    },
  );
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

/** The first code in a picture, null when it holds none. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file);
  try {
    const result = await new BrowserMultiFormatReader().decodeFromImageUrl(url);
    return result.getText();
  } catch (error) {
    if (error instanceof Error && /NotFound/i.test(error.name + error.message)) return null;
    throw error;
  } finally {
    URL.revokeObjectURL(url);
  }
}
