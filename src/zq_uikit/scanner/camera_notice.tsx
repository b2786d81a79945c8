/*
 * Lays a short message over the scan window when the camera state has a text for the user, and
 * renders nothing otherwise.
 */
import type { CSSProperties } from 'react';
import { kitText } from '../services/kit_services';
import { CAMERA_STATE_TEXT, type CameraState } from './use_camera_scanner';

/** Why a scan page reads no codes, in the middle of its window; nothing while the camera works. */
export function CameraNotice({ state, style }: { state: CameraState; style: CSSProperties }) {
  // `noReader` has no entry in the table; its text comes from the kit's own texts.
  const text = state === 'noReader' ? kitText('control_loading_fail') : CAMERA_STATE_TEXT[state];
  // `checking`, `starting` and `running` have no entry either, so they end here.
  if (!text) return null;
  return (
    <div
      role="status"
      data-kit="camera-notice"
      style={{
        position: 'absolute',
        ...style,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          padding: '8px 14px',
          borderRadius: 8,
          backgroundColor: 'rgba(0,0,0,0.55)',
          color: '#ffffff',
          fontSize: 15,
          lineHeight: 1.4,
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
