/*
 * Draws one of a fixed set of stroke-only icons as inline SVG. The caller's key selects path data
 * for a single path element on a 24 by 24 grid, and the size scales that grid.
 */
import type { ReactElement } from 'react';
import type { DocIconName } from './doc_icons';

/** Our own line icons of the document page, drawn in `color` at `size`. */
const PATHS: Readonly<Record<DocIconName | 'edit' | 'delete' | 'duplicate' | 'more', string>> = {
  print: 'M7 9V3h10v6M7 17H5a2 2 0 0 1-2-2v-4a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2h-2M7 14h10v7H7z',
  share:
    'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  calculate: 'M5 3h14v18H5zM8 7h8M8 11h2M12 11h2M16 11v6M8 15h2M12 15h2M8 18h6',
  outbound: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10M15 14h6M18 11l3 3-3 3',
  inbound: 'M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10M21 14h-6M18 11l-3 3 3 3',
  typein: 'M4 20h16M14 4l4 4-9 9H5v-4zM12 6l4 4',
  money: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 8l3 4 3-4M8.5 13h7M8.5 16h7M12 12v6',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  delete: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  duplicate: 'M8 8h12v12H8zM4 16V4h12',
  more: 'M5 12h.01M12 12h.01M19 12h.01',
};

export function DocIcon({
  name,
  color,
  size,
}: {
  name: keyof typeof PATHS;
  color: string;
  size: number;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={name === 'more' ? 3.2 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
