/*
 * Draws the small vector icons and the placeholder picture used around colour and size rows. The
 * icons pass their size and title to one private `Svg` frame, which sets the 24 by 24 drawing
 * grid, the rendered box and the accessibility attributes, and they supply just the shapes. The
 * placeholder stands apart, with its own 70 by 70 grid stretched to its container. Nothing here
 * keeps state.
 */
import type { ReactNode } from 'react';
import type { KitIconProps } from '../../../../zq_uikit';
import { du } from '../../../../zq_uikit';

/**
 * Shapes are placed on the fixed 24 grid, so `size` scales strokes too: at size 12 a 2.4 stroke
 * comes out 1.2 wide. With a title the icon is announced as an image; without one it is hidden
 * from assistive technology.
 */
function Svg({ size = 24, title, children }: { size?: number; title?: string; children: ReactNode }) {
  // `flex: none` keeps a crowded row from squeezing the icon, and `block` removes the gap below
  // inline elements.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
      style={{ width: du(size), height: du(size), display: 'block', flex: 'none' }}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

/** The round red minus of a delete control. */
export function DeleteRoundIcon({ size = 18, color = '#f44336', title }: KitIconProps) {
  // `color` paints the disc alone; the bar stays white, so a white disc would hide it.
  return (
    <Svg size={size} title={title}>
      <circle cx={12} cy={12} r={10} fill={color} />
      <path d="M7 12h10" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseXIcon({ size = 24, color = '#ffffff', title }: KitIconProps) {
  // The pair after "M18 6" is an implied absolute line, so the second stroke ends at (6, 18).
  return (
    <Svg size={size} title={title}>
      <path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMarkIcon({ size = 24, color = '#ffffff', title }: KitIconProps) {
  // `fill="none"` matters: SVG fills open paths black by default, which would close the tick into
  // a triangle.
  return (
    <Svg size={size} title={title}>
      <path
        d="M4.5 12.5 9.5 17.5 19.5 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronLeftIcon({ size = 24, color = '#ffffff', title }: KitIconProps) {
  // The tip is the absolute point (7, 12); the relative "l8 8" then ends at (15, 20), mirroring
  // the start at (15, 4).
  return (
    <Svg size={size} title={title}>
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three bars: the drag handle of a sortable row. */
export function SortControlIcon({ size = 22, color = '#9e9e9e', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Arrows up and down: the sort button of the pickers. */
export function SortArrowsIcon({ size = 18, color = '#ffffff', title }: KitIconProps) {
  // The left arrow points up along x = 7 and the right one down along x = 17, all in one path so
  // they share the stroke.
  return (
    <Svg size={size} title={title}>
      <path
        d="M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlusIcon({ size = 18, color = '#ffffff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

export function SearchGlassIcon({ size = 13, color = '#999999', title }: KitIconProps) {
  // The handle starts at 15.5, still inside the ring's stroke, so no gap shows between them.
  return (
    <Svg size={size} title={title}>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.4} />
      <path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick box: ticked, partly ticked ("hint") or empty. */
export function TickBoxIcon({
  size = 22,
  state,
  color = '#2f7cf6',
  title,
}: KitIconProps & { state: 'selected' | 'hint' | 'unselected' }) {
  // Both ticked states share the filled disc and differ in the white mark. The empty ring has a
  // fixed grey, so `color` has no effect on it.
  return (
    <Svg size={size} title={title}>
      {state === 'unselected' ? (
        <circle cx={12} cy={12} r={9.5} fill="none" stroke="#c7c7cc" strokeWidth={1.6} />
      ) : (
        <circle cx={12} cy={12} r={10.5} fill={color} />
      )}
      {state === 'selected' ? (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#ffffff"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {state === 'hint' ? (
        <path d="M7.5 12h9" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** The round "i" of the rule tips. */
export function UseTipIcon({ size = 20, color = '#9e9e9e', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M12 10.5v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={7.3} r={1.3} fill={color} />
    </Svg>
  );
}

/** The grey placeholder of a colour without a picture. */
export function DefaultGoodsPicture() {
  // Sized at 100%, so the container must have a size of its own; in one that isn't square the
  // picture stays square and centred.
  return (
    <svg viewBox="0 0 70 70" aria-hidden style={{ width: '100%', height: '100%', display: 'block' }}>
      <rect width={70} height={70} fill="#eeeeee" />
      <path d="M18 48l12-14 9 10 6-7 9 11z" fill="#c9c9c9" />
      <circle cx={46} cy={24} r={5} fill="#c9c9c9" />
    </svg>
  );
}
