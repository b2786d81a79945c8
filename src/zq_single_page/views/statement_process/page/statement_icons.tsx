// Drawings of the statement pages' icons.
import { IconFrame } from '@kit';

/**
 * Both members are optional because most of the icons fill in their own size and colour. An icon
 * without a default passes an undefined colour straight on to its path.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The row checkbox whose looks follow the `aria-checked` of the button it sits in (the chooser's
 * class rules, coloured by the page's `--zq-statement-check`): one element serves every row, and a tick
 * changes the button's attribute only.
 */
export function RowCheckIcon({ size = 22 }: { size?: number }) {
  // The class rules match this svg only as a direct child of the element with `aria-checked`, so a
  // wrapper between them would leave the row looking unticked. The drawing sets no colours itself:
  // the rules give a grey ring and hide the tick until the attribute is "true".
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden className="zq-statement-check">
      <circle cx="12" cy="12" r="9" strokeWidth="1.6" />
      <path d="M7.5 12.2l3 3 6-6.2" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `color` has no default here, so the caller has to pass one. The outline is drawn in both states
 * and `selected` only adds the fill, which keeps the funnel's shape the same.
 */
export function FilterIcon({ size = 22, color, selected }: IconProps & { selected: boolean }) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M4 5h16l-6 7.5V19l-4-2v-4.5z"
        fill={selected ? color : 'none'}
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The colour goes into the fill, as there is no stroke: the path runs from (4,16) up to (12,8) and
 * down to (20,16).
 */
export function ArrowUpIcon({ size = 10, color = '#666' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <path d="M4 16l8-8 8 8z" fill={color} />
    </IconFrame>
  );
}

export function EditIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M5 19h3l9.5-9.5-3-3L5 16zM13.5 7.5l3 3"
        stroke={color}
        strokeWidth="1.7"
        fill="none"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function DeleteIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6"
        stroke={color}
        strokeWidth="1.7"
        fill="none"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

export function ShareIcon({ size = 24, color = '#333' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v6h14v-6"
        stroke={color}
        strokeWidth="1.7"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function PrintIcon({ size = 24, color = '#333' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <path
        d="M7 9V4h10v5M7 17H4v-8h16v8h-3M7 14h10v6H7z"
        stroke={color}
        strokeWidth="1.7"
        fill="none"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The sign is drawn as strokes, not set as text, so it depends on no font.
 */
export function MoneyIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <IconFrame size={size} fixed>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M8.5 7.5L12 11l3.5-3.5M12 11v6M9 12.5h6M9 15h6"
        stroke={color}
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
