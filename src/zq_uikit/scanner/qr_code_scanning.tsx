import { useEffect, useRef, useState } from 'react';
import { CloseIcon, ForwardChevronIcon } from '../icons/kit_icons';
import { useCloseRoute } from '../routes/use_close_route';
import { SPToDP } from '../scale/sp_to_dp';
import { kitServices, kitText } from '../services/kit_services';
import { maxLinesCss } from '../theme/text_style';
import { useScreenSize } from '../theme/use_screen_size';
import { ZqColors } from '../theme/zq_colors';
import { type CameraScanner, decodePicture, startCameraScanner } from './camera_scanner';
import { qrWindow, shadowPaths } from './scan_geometry';

export interface QrCodeScanningProps {
  tips?: string;
  /** Gets each captured code; null when a picked picture holds none. */
  onScanned?: (code: string | null) => void;
}

/** The QR scan page: a square window, a hint, an album action and a round close button. */
export function QrCodeScanning({ tips, onScanned }: QrCodeScanningProps) {
  const { width: W, height: H } = useScreenSize();
  const win = qrWindow(W, H);
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const scanner = useRef<CameraScanner | null>(null);
  const latest = useRef(onScanned);
  latest.current = onScanned;
  const closeRoute = useCloseRoute();
  const [cameraError, setCameraError] = useState(false);

  useEffect(() => {
    kitServices().cameraForPda(true);
    let live = true;
    const video = videoRef.current;
    if (video) {
      startCameraScanner(video, (text) => {
        scanner.current?.pause();
        latest.current?.(text);
      }).then(
        (started) => {
          if (live) scanner.current = started;
          else started.stop();
        },
        () => live && setCameraError(true),
      );
    }
    return () => {
      live = false;
      scanner.current?.stop();
      scanner.current = null;
      kitServices().cameraForPda(false);
    };
  }, []);

  const onPicked = async (file: File | undefined) => {
    if (!file) return;
    const services = kitServices();
    services.popupShow();
    try {
      const code = await decodePicture(file);
      services.popupDismiss();
      latest.current?.(code);
    } catch {
      // The picture could not be read; the page stays as it was.
      services.popupDismiss();
    }
  };

  const paths = shadowPaths(
    { width: W, height: H },
    { x: win.left, y: win.top, w: win.side, h: win.side },
    SPToDP.w(4),
  );
  return (
    <div
      data-kit="qr-scan"
      data-status-bar-icons="dark"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: '#000000' }}
    >
      <video
        ref={videoRef}
        data-kit="camera-view"
        data-error={cameraError || undefined}
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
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
          onClick={() => fileRef.current?.click()}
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
        <input
          ref={fileRef}
          type="file"
          accept="image/*"
          data-kit="qr-album-input"
          hidden
          onChange={(e) => {
            const file = e.target.files?.[0];
            e.target.value = '';
            void onPicked(file);
          }}
        />
      </div>
      <button
        type="button"
        aria-label="close"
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
    </div>
  );
}
