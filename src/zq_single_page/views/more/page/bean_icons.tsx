/*
 * Draws four small inline SVG pictures with fixed colours: a bean, a ticked calendar, a ticked
 * disc and a cup. Each is a stateless component whose shapes use the units of its own viewBox,
 * while the outer size goes through du. All are hidden from assistive technology, so the meaning
 * has to come from text beside them.
 */
import { du } from '@kit';
import type { ReactElement } from 'react';

/** A bean: a brown seed with a light crease. */
export function BeanIcon({ size }: { size: number }): ReactElement {
  // The shapes stay in the 24-unit viewBox whatever the size, and flex none keeps a flex row from
  // squeezing the icon.
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <ellipse cx="12" cy="12" rx="8" ry="10" transform="rotate(35 12 12)" fill="#a0522d" />
      <path d="M9 6c3 3 3 9 6 12" stroke="#f3c28b" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The sign-in row's calendar with a tick. */
export function SignRowIcon(): ReactElement {
  return (
    <svg width={du(24)} height={du(24)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="#c25400" strokeWidth="2" />
      <path d="M8 3v4M16 3v4M3 10h18" stroke="#c25400" strokeWidth="2" strokeLinecap="round" />
      <path d="M8.5 15l2.5 2.5 4.5-4.5" stroke="#c25400" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** "Come back tomorrow": a white disc with a tick. */
export function SignedBadge({ size }: { size: number }): ReactElement {
  // Drawn in 150 units: the faint outer circle, radius 66, leaves a 16-unit halo round the solid
  // one, radius 50.
  return (
    <svg width={du(size)} height={du(size)} viewBox="0 0 150 150" aria-hidden="true">
      <circle cx="75" cy="75" r="66" fill="#ffffff" fillOpacity="0.22" />
      <circle cx="75" cy="75" r="50" fill="#ffffff" />
      <path d="M52 76l16 16 32-32" stroke="#c25400" strokeWidth="10" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** The champion's cup. */
export function ChampionIcon(): ReactElement {
  return (
    <svg width={du(20)} height={du(20)} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M5 3h10v4a5 5 0 0 1-10 0z" fill="#ffa726" />
      <path
        d="M5 4H2.5a2.5 3 0 0 0 3 4M15 4h2.5a2.5 3 0 0 1-3 4"
        stroke="#ffa726"
        strokeWidth="1.5"
        fill="none"
      />
      <path d="M9 12h2v3H9zM6 15h8v2H6z" fill="#ffa726" />
    </svg>
  );
}
