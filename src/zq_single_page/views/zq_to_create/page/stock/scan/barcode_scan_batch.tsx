/*
 * Draws the batch page's camera strip and passes decoded texts up together with the scanner. It
 * pauses decoding before each hand-over and never resumes it, so the receiver controls the pace of
 * scanning.
 */
import { CameraNotice, type CameraScanner, showsCameraView, useCameraScanner, useScreenSize } from '@kit';
import { type ReactElement, useRef } from 'react';
import { ScanCorners, ScanLine } from './scan_marks';
import { SCAN_WINDOW } from './scan_rules';

export interface BarcodeScanBatchProps {
  /** Gets each non-empty decoded text with the camera controller, decoding paused; resuming is its task. */
  callBack?: (text: string, scanner: CameraScanner) => void;
}

/** The batch page's camera strip, 184 high across the screen: corner marks and a sweeping line, no shade. */
export function BarcodeScanBatch({ callBack }: BarcodeScanBatchProps): ReactElement {
  const { width: W } = useScreenSize();
  const videoRef = useRef<HTMLVideoElement>(null);
  const latest = useRef(callBack);
  // Refreshed on every render, so a code reaches the current handler, with its current rows, even
  // if the camera hook keeps an earlier callback.
  latest.current = callBack;
  const camera = useCameraScanner(videoRef, (text, scanner) => {
    const handler = latest.current;
    // Leaves before the pause: with no handler to call, or an empty text, nobody would resume
    // decoding.
    if (!handler || text === '') return;
    // Must come before the handler, which may resume at once; pausing afterwards would undo that
    // and stop the scanning.
    scanner.pause();
    handler(text, scanner);
  });
  return (
    <div
      data-stock-scan-strip=""
      data-camera={camera}
      style={{
        position: 'relative',
        width: '100%',
        height: SCAN_WINDOW,
        flex: 'none',
        overflow: 'hidden',
        backgroundColor: '#9e9e9e',
      }}
    >
      {showsCameraView(camera) ? (
        <video
          ref={videoRef}
          data-kit="camera-view"
          muted
          playsInline
          autoPlay
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
      <CameraNotice state={camera} style={{ left: 0, top: 0, width: W, height: SCAN_WINDOW }} />
      <ScanCorners left={0} top={0} width={W} height={SCAN_WINDOW} />
      <ScanLine left={4} top={0} width={W - 20} running />
    </div>
  );
}
