import { type RefObject, useEffect, useRef, useState } from 'react';
import { type CameraScanner, hasCamera, ReaderLoadError, startCameraScanner } from './camera_scanner';

/**
 * checking: asking whether there is a camera; starting: the barcode reader loads and the camera view is
 * asked for the camera; running: codes are being read; noCamera, denied, failed, noReader (the reader's
 * code did not load): the page reads no codes.
 */
export type CameraState = 'checking' | 'starting' | 'running' | 'noCamera' | 'denied' | 'failed' | 'noReader';

/** What the page tells the user when the camera cannot be used. */
export const CAMERA_STATE_TEXT: Partial<Record<CameraState, string>> = {
  noCamera: '未检测到可用的相机',
  denied: '没有相机权限，请在系统设置中允许使用相机',
  failed: '相机无法启动，请稍后再试',
};

/** Whether the camera view should be on screen (it needs its element to start). */
export function showsCameraView(state: CameraState): boolean {
  return state === 'starting' || state === 'running';
}

function failureState(error: unknown): CameraState {
  if (error instanceof ReaderLoadError) return 'noReader';
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return 'denied';
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') {
    return 'noCamera';
  }
  return 'failed';
}

/**
 * Runs the camera view of a scan page in `video` while the page lives: each decoded text goes to
 * `onCode` with the controller, so the page can pause the view before or after it reports the code.
 */
export function useCameraScanner(
  video: RefObject<HTMLVideoElement | null>,
  onCode: (text: string, scanner: CameraScanner) => void,
): CameraState {
  const [state, setState] = useState<CameraState>('checking');
  const latest = useRef(onCode);
  latest.current = onCode;

  useEffect(() => {
    let live = true;
    void hasCamera().then((yes) => live && setState(yes ? 'starting' : 'noCamera'));
    return () => {
      live = false;
    };
  }, []);

  const wanted = showsCameraView(state);
  useEffect(() => {
    const element = video.current;
    if (!wanted || !element) return;
    let live = true;
    let scanner: CameraScanner | null = null;
    startCameraScanner(element, (text) => {
      if (scanner) latest.current(text, scanner);
    }).then(
      (started) => {
        if (!live) {
          started.stop();
          return;
        }
        scanner = started;
        setState('running');
      },
      (error: unknown) => live && setState(failureState(error)),
    );
    return () => {
      live = false;
      scanner?.stop();
    };
  }, [wanted, video]);

  return state;
}
