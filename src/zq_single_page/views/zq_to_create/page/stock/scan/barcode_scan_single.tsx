/*
 * Shows a full-screen camera for a single barcode and passes what it decodes to the opener, which
 * decides when the page closes. A non-empty text pauses decoding and nothing here resumes it,
 * while an empty one leaves the camera reading for another try. The close button takes the
 * navigator directly and delivers no text.
 */
import {
  CameraNotice,
  type CameraScanner,
  ScannerFrame,
  useCameraScanner,
  useMaybeNavigator,
  useScreenSize,
} from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { type ReactElement, useRef, useState } from 'react';
import { ScanCorners, ScanLine } from './scan_marks';
import { SCAN_WINDOW, stockScanFrame } from './scan_rules';
import { ScanSound } from './scan_sound';

/**
 * Shared by four panels that meet without overlapping; where two overlapped, the half-transparent
 * black would look darker.
 */
const SHADE = 'rgba(0,0,0,0.5)';

export interface BarcodeScanSingleProps {
  /** The opener's title ("bar_code_entry"); not shown. */
  title: string;
  /** Gets every decoded text; a non-empty one pauses decoding until the opener closes the page. */
  callBack: (text: string) => void;
}

/**
 * The stock pages' single barcode scan: the camera over the whole screen (a grey area without one),
 * a shaded frame with corner marks and a sweeping line, and a close button.
 */
export function BarcodeScanSingle({ callBack }: BarcodeScanSingleProps): ReactElement {
  const { width: W, height: H } = useScreenSize();
  const { window: frame, lineWidth, closeBottom } = stockScanFrame(W, H);
  const videoRef = useRef<HTMLVideoElement>(null);
  // The initializer function runs once, so one sound object serves all renders of the page.
  const [sound] = useState(() => new ScanSound());
  const [running, setRunning] = useState(true);
  const latest = useRef(callBack);
  // Keeps the decoder callback on the handler of the latest render.
  latest.current = callBack;
  const camera = useCameraScanner(videoRef, (text: string, scanner: CameraScanner) => {
    sound.play();
    // Called for an empty text too, so the opener has to tell the cases apart; `scanColorBarcode`
    // logs it and keeps the page open.
    latest.current(text);
    if (text !== '') scanner.pause();
  });
  const navigator = useMaybeNavigator();
  // Top edge shared by the window, its side panels, the marks and the line. On a screen 375 wide
  // the window runs from 20 to 355, where the right panel begins.
  const b = frame.top;
  return (
    <ScannerFrame
      kind="stock-barcode-scan"
      camera={camera}
      videoRef={videoRef}
      placeholder={
        <div
          data-scan-placeholder=""
          style={{ position: 'absolute', inset: 0, backgroundColor: '#9e9e9e' }}
        />
      }
    >
      <div style={{ position: 'absolute', left: 0, top: 0, width: W, height: b, backgroundColor: SHADE }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: b,
          width: 20,
          height: SCAN_WINDOW,
          backgroundColor: SHADE,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: W - 20,
          top: b,
          width: 20,
          height: SCAN_WINDOW,
          backgroundColor: SHADE,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: b + SCAN_WINDOW,
          width: W,
          bottom: 0,
          backgroundColor: SHADE,
        }}
      />
      <div
        data-scan-window=""
        style={{ position: 'absolute', left: 20, top: b, width: W - 40, height: SCAN_WINDOW }}
      />
      <CameraNotice state={camera} style={{ left: 20, top: b, width: W - 40, height: SCAN_WINDOW }} />
      <ScanCorners left={20} top={b} width={W - 40} height={SCAN_WINDOW} />
      <ScanLine left={24} top={b} width={lineWidth} running={running} />
      <div
        data-scan-close=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: closeBottom,
          transform: 'translateX(-50%)',
          width: 96,
          height: 96,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {BatchIcon.close70H(() => {
          // Ends the sweep so the line rests at the top while the page leaves; without a navigator
          // this is the only effect.
          setRunning(false);
          navigator?.pop();
        })}
      </div>
    </ScannerFrame>
  );
}
