/*
 * Shows a full-screen page that reads a code through the camera and hands its text to the caller.
 * The screen height and the asked code type fix the frame first, and the shade, marks, line,
 * notice and close button are laid out from those numbers. The camera hook and the page frame
 * share one video ref: the hook's state decides whether the video element is rendered, and the
 * hook then starts the camera in that element.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { ZqAssetImage } from '../icons/zq_asset_image';
import { useCloseRoute } from '../routes/use_close_route';
import { kitText } from '../services/kit_services';
import { useScreenSize } from '../theme/use_screen_size';
import { CameraNotice } from './camera_notice';
import { barcodeFrame, barcodeFrameHeight } from './scan_geometry';
import { ScannerFrame } from './scanner_frame';
import { useCameraScanner } from './use_camera_scanner';

const SHADE = 'rgba(0,0,0,0.5)';
/**
 * Time of one pass; the animation alternates, so down and back takes 3 s. A pass covers 344 px in
 * the tall frame (4 to 348) and 160 px in the short one (4 to 164).
 */
const LINE_MS = 1500;

export interface BarcodeScanSingleProps {
  /**
   * Called while the camera view still runs. The page does not close itself afterwards; that is up
   * to the caller.
   */
  onScanned: (code: string) => void;
  /** "" and "qrCode" ask for the tall frame, anything else for the short one. */
  codeType?: string;
  /** The same as `codeType`, under the name the scan callers use; wins when both are given. */
  type?: string;
}

/** A scan page with a shaded frame, corner marks, a sweeping red line and a close button. */
export function BarcodeScanSingle({ onScanned, codeType = '', type }: BarcodeScanSingleProps) {
  const { width: W, height: H } = useScreenSize();
  // With `??` an empty `type` still wins over `codeType`. With neither given, the default "" leads
  // to the tall frame of 368.
  const h = barcodeFrameHeight(type ?? codeType);
  // On a screen 812 high the tall frame gives c = 182 and b = 262. c + h + b equals H, so the four
  // shade strips meet without overlapping; an overlap would show as a darker band.
  const { top: c, below: b, lineEnd } = barcodeFrame(H, h);
  const videoRef = useRef<HTMLVideoElement>(null);
  // The code goes to the caller; the camera view then pauses until the caller closes the page.
  const camera = useCameraScanner(videoRef, (text, scanner) => {
    // If this throws, the pause below is not reached. Once paused, the scanner drops further
    // texts, and this page does not resume it.
    onScanned(text);
    scanner.pause();
  });
  const closeRoute = useCloseRoute();
  const [lineRunning, setLineRunning] = useState(true);

  const bar = (w: number, hgt: number) => (
    <span style={{ display: 'block', width: w, height: hgt, backgroundColor: '#ffffff' }} />
  );
  // Draws the top-left mark and mirrors it for the other corners. The scale turns the 36 px box
  // about its centre, so the 6 px inset stays on the outer sides of each corner.
  const corner = (pos: CSSProperties, flipX: boolean, flipY: boolean) => (
    <div
      style={{
        position: 'absolute',
        ...pos,
        width: 36,
        height: 36,
        transform: `scale(${flipX ? -1 : 1}, ${flipY ? -1 : 1})`,
      }}
    >
      <span style={{ position: 'absolute', left: 6, top: 6 }}>{bar(24, 4)}</span>
      <span style={{ position: 'absolute', left: 6, top: 6 }}>{bar(4, 24)}</span>
    </div>
  );

  return (
    <ScannerFrame
      kind="barcode-scan"
      camera={camera}
      videoRef={videoRef}
      data={{ 'data-frame-height': h }}
      placeholder={
        <div
          data-kit="camera-placeholder"
          style={{ position: 'absolute', inset: 0, backgroundColor: '#9e9e9e' }}
        />
      }
    >
      <style>{`@keyframes zq-scan-line { from { transform: translateY(4px); } to { transform: translateY(${lineEnd}px); } }`}</style>
      <div
        data-kit="scan-shade"
        style={{ position: 'absolute', left: 0, top: 0, width: W, height: c, backgroundColor: SHADE }}
      />
      <div style={{ position: 'absolute', left: 0, top: c, width: 20, height: h, backgroundColor: SHADE }} />
      <div style={{ position: 'absolute', right: 0, top: c, width: 20, height: h, backgroundColor: SHADE }} />
      <div
        style={{ position: 'absolute', left: 0, bottom: 0, width: W, height: b, backgroundColor: SHADE }}
      />
      <div
        data-kit="scan-frame"
        style={{ position: 'absolute', left: 20, top: c, width: W - 40, height: h }}
      />
      <CameraNotice state={camera} style={{ left: 20, top: c, width: W - 40, height: h }} />
      {corner({ left: 20, top: c }, false, false)}
      {corner({ right: 20, top: c }, true, false)}
      {corner({ right: 20, bottom: b }, true, true)}
      {corner({ left: 20, bottom: b }, false, true)}
      <div
        data-kit="scan-line"
        style={{
          position: 'absolute',
          left: 24,
          top: c,
          width: W - 60,
          height: 2,
          margin: 6,
          marginLeft: 0,
          backgroundColor: '#f04c4c',
          animation: lineRunning ? `zq-scan-line ${LINE_MS}ms linear infinite alternate` : 'none',
        }}
      />
      <button
        type="button"
        aria-label={kitText('public_close')}
        data-kit="scan-close"
        onClick={() => {
          // Stops the sweep at the press, so the line stands still if the page remains on screen
          // for a moment after the close call.
          setLineRunning(false);
          closeRoute();
        }}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: b / 3,
          transform: 'translateX(-50%)',
          width: 96,
          height: 96,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            width: 34,
            height: 34,
            padding: 3,
            margin: '8px 0',
            boxSizing: 'border-box',
          }}
        >
          <ZqAssetImage path="lib/assets/image/icon_close_70h.png" size={28} />
        </span>
      </button>
    </ScannerFrame>
  );
}
