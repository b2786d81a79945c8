import type { ReactNode } from 'react';
import { du } from '../theme/units';
import { useKitStyles } from '../theme/use_kit_styles';
import { DONE_TICK, FORWARD_CHEVRON, type StrokeDrawing } from './kit_icon_drawings';

/** One of the kit's own drawn icons, `size` in design units. */
export interface KitIconProps {
  size?: number;
  color?: string;
  title?: string;
}

function Svg({ size = 24, title, children }: { size?: number; title?: string; children: ReactNode }) {
  useKitStyles();
  const side = du(size);
  return (
    <svg
      data-kit="icon"
      viewBox="0 0 24 24"
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
      style={{ width: side, height: side }}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

function Stroke({ drawing, color }: { drawing: StrokeDrawing; color: string }) {
  return (
    <path
      d={drawing.d}
      fill="none"
      stroke={color}
      strokeWidth={drawing.strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The iOS-style back arrow of bars. */
export function BackArrowIcon({ size = 20, color = '#ffffff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The forward chevron at the end of list rows. */
export function ForwardChevronIcon({ size = 24, color = '#d6d6d6', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <Stroke drawing={FORWARD_CHEVRON} color={color} />
    </Svg>
  );
}

/** The done tick. */
export function DoneIcon({ size = 24, color = '#0076ff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <Stroke drawing={DONE_TICK} color={color} />
    </Svg>
  );
}

/** A filled circle with a white tick. */
export function CheckCircleIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx={12} cy={12} r={10} fill={color} />
      <path
        d="M7.5 12.3 10.6 15.4 16.6 9"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An empty ring. */
export function RingIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** Three bars: the handle of reorderable rows. */
export function DragHandleIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      {[7, 12, 17].map((y) => (
        <rect key={y} x={4} y={y - 1} width={16} height={2} rx={1} fill={color} />
      ))}
    </Svg>
  );
}

/** A cross. */
export function CloseIcon({ size = 24, color = '#ffffff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M6 6 18 18M18 6 6 18" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A triangle with an exclamation mark. */
export function WarningIcon({ size = 24, color = '#f5a623', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M12 3 22 20H2Z" fill={color} />
      <path d="M12 9v5.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={17.2} r={1.2} fill="#ffffff" />
    </Svg>
  );
}

/** The small triangle pointing up of a sort direction. */
export function ArrowDropUpIcon({ size = 24, color = '#d8dadd', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M5 16 12 7.5 19 16Z" fill={color} />
    </Svg>
  );
}

/** The small triangle pointing down of a sort direction. */
export function ArrowDropDownIcon({ size = 24, color = '#d8dadd', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path d="M5 8 12 16.5 19 8Z" fill={color} />
    </Svg>
  );
}

/** The pull-to-refresh arrow, pointing down. */
export function RefreshArrowIcon({ size = 20, color = '#8e8e93', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path
        d="M12 3v16M5.5 12.5 12 19l6.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The close mark of the scan page: a white cross in a thin ring. */
export function ScanCloseIcon({ size = 28, color = '#ffffff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.4} />
      <path
        d="M8.2 8.2 15.8 15.8M15.8 8.2 8.2 15.8"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The placeholder picture: a framed landscape in light greys. */
export function DefaultPictureIcon({ size = 50, korvi = false, title }: KitIconProps & { korvi?: boolean }) {
  const frame = korvi ? '#e6ebf2' : '#eeeff1';
  const shape = korvi ? '#b9c6d8' : '#c8cbd0';
  return (
    <Svg size={size} title={title}>
      <rect x={1} y={3} width={22} height={18} rx={2.5} fill={frame} />
      <circle cx={8} cy={9} r={2.2} fill={shape} />
      <path d="M3 19 9.5 12.5l3.5 3.5 3-3 5 5.5Z" fill={shape} />
    </Svg>
  );
}

/** The edition's check mark of the sort sheet, in the edition's theme colour. */
export function CheckmarkIcon({ size = 24, color = '#007aff', title }: KitIconProps) {
  return (
    <Svg size={size} title={title}>
      <path
        d="M4 12.5 9.2 17.5 20 6.5"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
