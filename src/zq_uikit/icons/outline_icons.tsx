// Thin outline icons of page bars: a plain 1.8 line with square ends, in CSS pixels (they keep their
// size whatever the screen).
import type { ReactNode } from 'react';
import { IconFrame } from './icon_frame';

export interface OutlineIconProps {
  color: string;
  /** Side in CSS pixels. */
  size?: number;
}

function Outline({ color, size = 24, children }: OutlineIconProps & { children: ReactNode }) {
  return (
    <IconFrame size={size} fixed>
      <g fill="none" stroke={color} strokeWidth="1.8">
        {children}
      </g>
    </IconFrame>
  );
}

/** A scan frame with a line through it. */
export function ScanFrameIcon(props: OutlineIconProps) {
  return (
    <Outline {...props}>
      <path d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18" />
    </Outline>
  );
}

/** A person with a swap arrow: switch user. */
export function SwitchUserIcon(props: OutlineIconProps) {
  return (
    <Outline {...props}>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20c0-3.9 3.1-6 7-6 1.4 0 2.7.3 3.8.8M16 17h6M19 14l3 3-3 3" />
    </Outline>
  );
}

/** A headset: customer service. */
export function HeadsetIcon(props: OutlineIconProps) {
  return (
    <Outline {...props}>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zM17 14h3v5h-3zM20 19c0 1.5-2 2-5 2" />
    </Outline>
  );
}

/** A funnel: a list's filter; filled in `color` once a filter is set, else a grey outline. */
export function FunnelIcon({ color, size = 24, filled }: OutlineIconProps & { filled: boolean }) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M4 5h16l-6 7v6l-4 2v-8z"
        fill={filled ? color : 'none'}
        stroke={filled ? color : '#555555'}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
