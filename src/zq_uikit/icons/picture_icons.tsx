import { IconFrame, type KitIconProps } from './icon_frame';

/** The placeholder picture: a framed landscape in light greys. */
export function DefaultPictureIcon({ size = 50, korvi = false, title }: KitIconProps & { korvi?: boolean }) {
  const frame = korvi ? '#e6ebf2' : '#eeeff1';
  const shape = korvi ? '#b9c6d8' : '#c8cbd0';
  return (
    <IconFrame size={size} title={title}>
      <rect x={1} y={3} width={22} height={18} rx={2.5} fill={frame} />
      <circle cx={8} cy={9} r={2.2} fill={shape} />
      <path d="M3 19 9.5 12.5l3.5 3.5 3-3 5 5.5Z" fill={shape} />
    </IconFrame>
  );
}

/** A grey tile with a landscape that fills its box: the place of a missing picture in a grid. */
export function PictureTilePlaceholder() {
  return (
    <svg viewBox="0 0 70 70" aria-hidden style={{ width: '100%', height: '100%', display: 'block' }}>
      <rect width={70} height={70} fill="#eeeeee" />
      <path d="M18 48l12-14 9 10 6-7 9 11z" fill="#c9c9c9" />
      <circle cx={46} cy={24} r={5} fill="#c9c9c9" />
    </svg>
  );
}
