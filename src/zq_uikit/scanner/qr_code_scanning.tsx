/*
 * Shows the QR scan page, which gets codes in two ways: from the live camera, and from a picture
 * picked in the album. Both end in the same caller callback, read through a ref so that the newest
 * one is used. The window's numbers are worked out once per render and shared by the shade, the
 * brackets, the camera notice and the gap between hint and album button.
 */
import { useEffect, useRef } from 'react';
import { CloseIcon, ForwardChevronIcon } from '../icons/kit_icons';
import { useCloseRoute } from '../routes/use_close_route';
import { SPToDP } from '../scale/sp_to_dp';
import { kitServices, kitText } from '../services/kit_services';
import { maxLinesCss } from '../theme/text_style';
import { useScreenSize } from '../theme/use_screen_size';
import { ZqColors } from '../theme/zq_colors';
import { CameraNotice } from './camera_notice';
import { decodePicture, ReaderLoadError } from './camera_scanner';
import { qrWindow, shadowPaths } from './scan_geometry';
import { ScannerFrame } from './scanner_frame';
import { useCameraScanner } from './use_camera_scanner';

export interface QrCodeScanningProps {
  tips?: string;
  /** Gets each captured code; null when a picked picture holds none. */
  onScanned?: (code: string | null) => void;
}

/** The QR scan page: a square window, a hint, an album action and a round close button. */
export function QrCodeScanning({ tips, onScanned }: QrCodeScanningProps) {
  const { width: W, height: H } = useScreenSize();
  // On a 375 × 812 screen the window is about 270.67 wide and high, 270.67 from the top and 52.17
  // from the left.
  const win = qrWindow(W, H);
  const videoRef = useRef<HTMLVideoElement>(null);
  // An album pick may finish several renders after its click; reading the ref at that moment
  // reaches the current callback, not the one from the click.
  const latest = useRef(onScanned);
  latest.current = onScanned;
  const closeRoute = useCloseRoute();
  // The camera view pauses first, then the caller gets the code.
  const camera = useCameraScanner(videoRef, (text, scanner) => {
    // Pausing first lets the caller's own actions run with decoding already off, and the view
    // stays paused even if the callback throws.
    scanner.pause();
    latest.current?.(text);
  });

  useEffect(() => {
    // Paired calls: true on mount, false on unmount. The camera hook's effects are declared
    // earlier, so on unmount a running scanner is stopped before the false call.
    kitServices().cameraForPda(true);
    return () => kitServices().cameraForPda(false);
  }, []);

  // Picks a picture, decodes it under a popup and reports the outcome. Failures are caught inside,
  // because the click handler discards the promise.
  const chooseFromAlbum = async () => {
    const services = kitServices();
    let picture: Blob | null;
    try {
      picture = await services.pickAlbumPicture();
    } catch (error) {
      console.warn('the album picker failed', error);
      return;
    }
    // A cancelled pick gives null and ends before the popup opens.
    if (!picture) return;
    // From here each path must dismiss the popup: the failure branch does so before it returns,
    // the success path before it reports.
    services.popupShow();
    let code: string | null;
    try {
      code = await decodePicture(picture);
    } catch (error) {
      // The picture could not be read; the page stays as it was.
      console.warn('the picked picture could not be decoded', error);
      services.popupDismiss();
      // Only a reader that did not load is told to the user; a picture that fails for another
      // reason is just logged, and `onScanned` is not called.
      if (error instanceof ReaderLoadError) services.popupError(kitText('control_loading_fail'));
      return;
    }
    services.popupDismiss();
    // Null is passed on too: the picture was read but holds no code, unlike a failure, which
    // reports nothing.
    latest.current?.(code);
  };

  const paths = shadowPaths(
    { width: W, height: H },
    { x: win.left, y: win.top, w: win.side, h: win.side },
    SPToDP.w(4),
  );
  // The hint and album button sit in a centred column that ignores presses, so the button turns
  // them on again for itself. The fixed gap of the window's side plus `SPToDP.w(50)` keeps the two
  // on either side of the window.
  return (
    <ScannerFrame
      kind="qr-scan"
      camera={camera}
      videoRef={videoRef}
      data={{ 'data-status-bar-icons': 'dark' }}
    >
      <svg
        aria-hidden
        data-kit="qr-shadow"
        width={W}
        height={H}
        viewBox={`0 0 ${W} ${H}`}
        style={{ position: 'absolute', left: 0, top: 0 }}
      >
        <path d={paths.shade} fill="rgba(0,0,0,0.5)" fillRule="evenodd" />
        <path d={paths.brackets} fill="none" stroke="#ffffff" strokeWidth={3} strokeLinecap="butt" />
      </svg>
      <CameraNotice
        state={camera}
        style={{ left: win.left, top: win.top, width: win.side, height: win.side }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          data-kit="qr-tips"
          style={{
            width: SPToDP.w(250),
            color: '#ffffff',
            fontSize: SPToDP.sp(17),
            textAlign: 'center',
            ...maxLinesCss(3),
          }}
        >
          {tips ?? ''}
        </div>
        <div style={{ height: win.side + SPToDP.w(50), flex: 'none' }} />
        <button
          type="button"
          data-kit="qr-album"
          onClick={() => void chooseFromAlbum()}
          style={{
            pointerEvents: 'auto',
            display: 'inline-flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            color: ZqColors.textGrey,
            fontSize: 14,
            cursor: 'pointer',
            padding: 8,
          }}
        >
          {kitText('choose_album')}
          <ForwardChevronIcon size={18} color={ZqColors.textGrey} />
        </button>
      </div>
      <button
        type="button"
        aria-label={kitText('public_close')}
        data-kit="qr-close"
        onClick={() => closeRoute()}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 100,
          transform: 'translateX(-50%)',
          width: 64,
          height: 64,
          borderRadius: 32,
          border: 'none',
          backgroundColor: 'rgba(158,158,158,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CloseIcon size={30} color="#ffffff" />
      </button>
    </ScannerFrame>
  );
}
