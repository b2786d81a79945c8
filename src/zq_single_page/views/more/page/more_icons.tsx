/*
 * Draws three line icons, a scan frame, a person with a swap mark and a headset, as stateless SVG
 * components. They share one set of props: the colour goes to the stroke, nothing is filled, and
 * each is hidden from assistive technology, so a button holding one needs its own label.
 */
import type { ReactElement } from 'react';

interface IconProps {
  color: string;
  /**
   * Used as given, without du. At the default 24 one viewBox unit is one CSS pixel; the 1.8 stroke
   * scales along, to 3.6 at 48.
   */
  size?: number;
}

/** The scan button's frame with a line through it. */
export function ScanIcon({ color, size = 24 }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" />
    </svg>
  );
}

/** The switch-user button: a person with a swap mark. */
export function UserIdentityIcon({ color, size = 24 }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20c0-3.9 3.1-6 7-6 1.4 0 2.7.3 3.8.8M16 17h6M19 14l3 3-3 3" />
    </svg>
  );
}

/** The customer-service headset. */
export function ServiceIcon({ color, size = 24 }: IconProps): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2" />
    </svg>
  );
}
