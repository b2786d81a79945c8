// The kit's drawn icons, each drawn once here and named by what it shows. Pages take them through the
// kit's index; the asset tables (zq_asset_image.tsx, filter_assets.tsx) name some of them by asset path.
import { IconFrame, type KitIconProps, Stroke } from './icon_frame';
import { BACK_CHEVRON, BACK_CHEVRON_BOLD, DONE_TICK, FORWARD_CHEVRON } from './kit_icon_drawings';

export type { KitIconProps } from './icon_frame';

// Arrows and chevrons.

/** The iOS-style back arrow of bars. */
export function BackArrowIcon({ size = 20, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The back chevron of the filter and date pages. */
export function BackChevronIcon({ size, color = '#333333', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <Stroke drawing={BACK_CHEVRON} color={color} />
    </IconFrame>
  );
}

/** The back chevron in a bolder line, as the colour-and-size pages draw it. */
export function BackChevronBoldIcon({ size, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <Stroke drawing={BACK_CHEVRON_BOLD} color={color} />
    </IconFrame>
  );
}

/** The forward chevron at the end of list rows. */
export function ForwardChevronIcon({ size = 24, color = '#d6d6d6', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <Stroke drawing={FORWARD_CHEVRON} color={color} />
    </IconFrame>
  );
}

/** The small triangle pointing up of a sort direction. */
export function ArrowDropUpIcon({ size = 24, color = '#d8dadd', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M5 16 12 7.5 19 16Z" fill={color} />
    </IconFrame>
  );
}

/** The small triangle pointing down of a sort direction. */
export function ArrowDropDownIcon({ size = 24, color = '#d8dadd', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M5 8 12 16.5 19 8Z" fill={color} />
    </IconFrame>
  );
}

/** Arrows up and down side by side: a sort button. */
export function UpDownArrowsIcon({ size = 18, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path
        d="M7 20V4M3 8l4-4 4 4M17 4v16M13 16l4 4 4-4"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** The pull-to-refresh arrow, pointing down. */
export function RefreshArrowIcon({ size = 20, color = '#8e8e93', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path
        d="M12 3v16M5.5 12.5 12 19l6.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

// Ticks, crosses and marks.

/** The done tick. */
export function DoneIcon({ size = 24, color = '#0076ff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <Stroke drawing={DONE_TICK} color={color} />
    </IconFrame>
  );
}

/** The edition's check mark of the sort sheet, in the edition's theme colour. */
export function CheckmarkIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path
        d="M4 12.5 9.2 17.5 20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A cross. */
export function CloseIcon({ size = 24, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M6 6 18 18M18 6 6 18" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** The close mark of the scan page: a white cross in a thin ring. */
export function ScanCloseIcon({ size = 28, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.4} />
      <path
        d="M8.2 8.2 15.8 15.8M15.8 8.2 8.2 15.8"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A plus. */
export function PlusIcon({ size = 18, color = '#ffffff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A white minus in a filled circle: a delete control. */
export function MinusCircleIcon({ size = 18, color = '#f44336', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx={12} cy={12} r={10} fill={color} />
      <path d="M7 12h10" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A triangle with an exclamation mark. */
export function WarningIcon({ size = 24, color = '#f5a623', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M12 3 22 20H2Z" fill={color} />
      <path d="M12 9v5.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={17.2} r={1.2} fill="#ffffff" />
    </IconFrame>
  );
}

/** A ringed "i". */
export function InfoCircleIcon({ size = 20, color = '#9e9e9e', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M12 10.5v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={7.3} r={1.3} fill={color} />
    </IconFrame>
  );
}

/** A ringed question mark. */
export function QuestionCircleIcon({ size, color = '#9b9b9b', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={color} strokeWidth="1.6" />
      <path
        d="M9.7 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.8-1.1 1.6v.6"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="16.8" r="1" fill={color} />
    </IconFrame>
  );
}

// Round and square choices.

/** The empty ring of a round choice. */
function Ring({ color }: { color: string }) {
  return <circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.6} />;
}

/** An empty ring. */
export function RingIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <Ring color={color} />
    </IconFrame>
  );
}

/** A filled circle with a white tick. */
export function CheckCircleIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx={12} cy={12} r={10} fill={color} />
      <path
        d="M7.5 12.3 10.6 15.4 16.6 9"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A round tick box: ticked, partly ticked ("hint", a bar) or empty (a grey ring). */
export function TickCircleIcon({
  size = 22,
  state,
  color = '#2f7cf6',
  title,
}: KitIconProps & { state: 'selected' | 'hint' | 'unselected' }) {
  return (
    <IconFrame size={size} title={title}>
      {state === 'unselected' ? <Ring color="#c7c7cc" /> : <circle cx={12} cy={12} r={10.5} fill={color} />}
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
    </IconFrame>
  );
}

/** A filled square tick box with a white tick. */
export function CheckedBoxIcon({ size, color = '#2196f3', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <rect x="2" y="2" width="20" height="20" rx="4" fill={color} />
      <path
        d="M6.5 12.2 10.3 16 17.5 8.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** An empty square tick box. */
export function EmptyBoxIcon({ size, color = '#c5c5c5', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <rect
        x="2.75"
        y="2.75"
        width="18.5"
        height="18.5"
        rx="3.5"
        fill="#fff"
        stroke={color}
        strokeWidth="1.5"
      />
    </IconFrame>
  );
}

/** The corner mark of a chosen chip: a triangle with a tick. */
export function SelectedCornerIcon({ size, color = '#2196f3', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M24 0v24H0z" fill={color} />
      <path
        d="M12.5 17.5 15.5 20.5 21 14.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

// Handles and tools.

/** Three bars: the handle of reorderable rows. */
export function DragHandleIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      {[7, 12, 17].map((y) => (
        <rect key={y} x={4} y={y - 1} width={16} height={2} rx={1} fill={color} />
      ))}
    </IconFrame>
  );
}

/** Three longer bars drawn as round-ended lines: the handle of the colour-and-size sort rows. */
export function WideDragHandleIcon({ size = 22, color = '#9e9e9e', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <path d="M4 7h16M4 12h16M4 17h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A magnifying glass. */
export function SearchGlassIcon({ size, color = '#9b9b9b', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5 20.5 20.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A magnifying glass in a bolder line with a longer handle. */
export function SearchGlassBoldIcon({ size = 13, color = '#999999', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.4} />
      <path d="M15.5 15.5 21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A calendar sheet. */
export function CalendarIcon({ size, color = '#9b9b9b', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A gear. */
export function SettingsGearIcon({ size, color = '#9b9b9b', title }: KitIconProps) {
  return (
    <IconFrame size={size} title={title}>
      <circle cx="12" cy="12" r="3.2" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
