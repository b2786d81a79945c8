/** The list's small drawings, in the colour given. */

export function ArrowUp({ color = '#666666' }: { color?: string }) {
  // The 8-unit viewBox fills 8 pixels, so path units are pixels: the stroke runs from (1,6) up to
  // (4,2) and down to (7,6). `flex: 'none'` keeps the arrow from being squeezed beside a long text
  // in a flex row.
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true" style={{ marginLeft: 3, flex: 'none' }}>
      <path d="M1 6l3-4 3 4" fill="none" stroke={color} strokeWidth={1.4} />
    </svg>
  );
}

export function SearchIcon({ color = 'currentColor', size = 22 }: { color?: string; size?: number }) {
  // The 24-unit drawing is scaled to `size`, stroke included: at the default 22 the 2-unit line is
  // about 1.8 pixels thick.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function AddIcon({ color = 'currentColor' }: { color?: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export function BatchIcon({ color }: { color: string }) {
  // The lines sit level with the middle of their boxes, 4 + 7 / 2 = 7.5 and 13 + 7 / 2 = 16.5, so
  // moving a box means moving its line too.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect x={3} y={4} width={7} height={7} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      <rect x={3} y={13} width={7} height={7} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M13 7.5h8M13 16.5h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

export function TagIcon({ color }: { color: string }) {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M1 1h4l4 4-4 4-4-4z" fill={color} />
    </svg>
  );
}

export function MessageIcon() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M1 1h8v6H4l-2 2V7H1z" fill="none" stroke="#999999" strokeWidth={1} />
    </svg>
  );
}

/** The default goods picture: a hanger on grey. */
export function DefaultPicture({ size }: { size: string }) {
  // The CSS width and height in `style` win over the `100%` attributes, so `size` decides; it is a
  // CSS length such as '40px'.
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 64 64"
      aria-hidden="true"
      style={{ width: size, height: size }}
    >
      <rect width={64} height={64} fill="#eeeeee" />
      <path
        d="M32 18a4 4 0 1 1 4 4l-4 3-16 12h32L32 25"
        fill="none"
        stroke="#bbbbbb"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
    </svg>
  );
}
