/*
 * Draws a grey disc with a white cross as inline SVG, sized in design units, with no tap handling
 * and hidden from assistive technology.
 */
import { du } from '../../theme/units';

/** The grey round clear mark of a field. */
export function ClearIcon({ size = 16 }: { size?: number }) {
  return (
    <svg
      viewBox="0 0 16 16"
      width="100%"
      height="100%"
      style={{ width: du(size), height: du(size) }}
      aria-hidden="true"
    >
      <circle cx="8" cy="8" r="8" fill="#c4c6cc" />
      <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
