import type { ReactNode, RefObject } from 'react';
import type { CameraState } from './use_camera_scanner';
import { showsCameraView } from './use_camera_scanner';

export interface ScannerFrameProps {
  /** The page's kit marker ("barcode-scan", "qr-scan"). */
  kind: string;
  camera: CameraState;
  videoRef: RefObject<HTMLVideoElement | null>;
  /** Shown in place of the camera view while there is none. */
  placeholder?: ReactNode;
  /** Further data attributes of the page. */
  data?: Readonly<Record<`data-${string}`, string | number>>;
  children: ReactNode;
}

/** The black full-screen page of a scanner: the camera view (or its placeholder) under the page's marks. */
export function ScannerFrame({
  kind,
  camera,
  videoRef,
  placeholder = null,
  data,
  children,
}: ScannerFrameProps) {
  return (
    <div
      data-kit={kind}
      data-camera={camera}
      {...data}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: '#000000' }}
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
      ) : (
        placeholder
      )}
      {children}
    </div>
  );
}
