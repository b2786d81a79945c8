/*
 * Draws the login pages' pictures as inline SVG, so no image files are needed. `Box` frames each
 * one: the given width and height pass through `du` for the size on screen, while the viewBox
 * fixes the grid the shapes are drawn on, so a picture can be resized without touching its paths.
 * The welcome logo also reads the platform configuration at each call.
 */
import { du } from '@kit';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { PlatformConfig } from '../config/platform_config';

/**
 * The title decides how assistive technology meets the picture: with one it is an image with a
 * name, without one (or with an empty one) it is hidden as decoration.
 */
function Box({
  width,
  height,
  viewBox,
  children,
  title,
}: {
  width: number;
  height: number;
  viewBox: string;
  children: ReactNode;
  title?: string;
}): ReactElement {
  // `flex: none` keeps the picture from shrinking in a tight row, and `block` avoids the gap an
  // inline SVG leaves under itself.
  const style: CSSProperties = { width: du(width), height: du(height), display: 'block', flex: 'none' };
  return (
    <svg
      viewBox={viewBox}
      style={style}
      aria-hidden={title ? undefined : true}
      role={title ? 'img' : undefined}
    >
      {title ? <title>{title}</title> : null}
      {children}
    </svg>
  );
}

/** The wordmark of the login pages, as the edition names itself. */
function Wordmark({ width, height, text }: { width: number; height: number; text: string }): ReactElement {
  // The viewBox equals the given size and the vertical positions count from the middle: at height
  // 37 the square starts at 6.5, the triangle stands on 23.5 and the text on 25.5. The font size
  // is fixed, so a longer text needs a larger width.
  return (
    <Box width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <rect x={0} y={height / 2 - 12} width={24} height={24} rx={6} fill="#ffffff" opacity={0.92} />
      <path d={`M6 ${height / 2 + 5} l6 -10 l6 10 z`} fill="#f04c4c" />
      <text
        x={32}
        y={height / 2 + 7}
        fill="#ffffff"
        fontSize={20}
        fontWeight={600}
        fontFamily="sans-serif"
        letterSpacing={1}
      >
        {text}
      </text>
    </Box>
  );
}

/** The login pages' own pictures, drawn at the design sizes. */
export const LoginIcons = {
  /** The login background, as a CSS background. */
  bg: 'linear-gradient(160deg, #39414f 0%, #1f2329 55%, #0f1114 100%)',

  logo: (): ReactElement => <Wordmark width={140} height={37} text="Vantrel" />,

  // `size` changes only the displayed size; the grid stays 64 units, so a size of 32 halves every
  // shape.
  header: ({ size = 64 }: { size?: number } = {}): ReactElement => (
    <Box width={size} height={size} viewBox="0 0 64 64">
      <circle cx={32} cy={32} r={32} fill="#dfe3e8" />
      <circle cx={32} cy={25} r={11} fill="#ffffff" />
      <path d="M12 54c3-11 11-16 20-16s17 5 20 16a31 31 0 0 1-40 0z" fill="#ffffff" />
    </Box>
  ),

  // Drawn on a 14-unit grid but shown at 13, so the stroke of 1.3 comes out near 1.2.
  loginOut: (color = '#0076ff'): ReactElement => (
    <Box width={13} height={13} viewBox="0 0 14 14">
      <path
        d="M8 2.5H3.5a1 1 0 0 0-1 1v7a1 1 0 0 0 1 1H8M6 7h6.5M10.5 4.5 13 7l-2.5 2.5"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  ),

  setting: (): ReactElement => (
    <Box width={20} height={20} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={3.2} fill="none" stroke="#333333" strokeWidth={1.8} />
      <path
        d="M12 2.8v2.4M12 18.8v2.4M2.8 12h2.4M18.8 12h2.4M5.5 5.5l1.7 1.7M16.8 16.8l1.7 1.7M5.5 18.5l1.7-1.7M16.8 7.2l1.7-1.7"
        stroke="#333333"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Box>
  ),

  // SVG paints in document order: the white dashes have to follow the filled card, or it would
  // cover them.
  staffHeader: (): ReactElement => (
    <Box width={24} height={24} viewBox="0 0 24 24">
      <rect x={3} y={6} width={18} height={14} rx={2} fill="#4d759c" />
      <rect x={8} y={3} width={8} height={4} rx={1} fill="none" stroke="#4d759c" strokeWidth={1.6} />
      <path d="M7 11h3M14 11h3M7 15h3M14 15h3" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Box>
  ),

  /** The staff avatar of the staff rows. */
  staff: (): ReactElement => (
    <Box width={42} height={42} viewBox="0 0 42 42">
      <circle cx={21} cy={21} r={21} fill="#ffffff" />
      <circle cx={21} cy={16} r={7} fill="#9bb3cb" />
      <path d="M9 35c2-7 7-10 12-10s10 3 12 10a20 20 0 0 1-24 0z" fill="#9bb3cb" />
    </Box>
  ),

  // Made of strokes alone, so `color` tints the whole icon.
  scan: (color = '#ffffff'): ReactElement => (
    <Box width={20} height={20} viewBox="0 0 24 24">
      <path
        d="M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16M3 12h18"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Box>
  ),

  /** The edition's welcome logo; which one follows the platform configuration's logo name. */
  welcomeLogo: (): ReactElement => {
    // Matched by prefix, with case: a name with `1` before its first underscore gets the wording
    // with the plus sign, and an empty name falls through to the last one. An undefined main
    // colour needs the fallback fill below, since this picture does not take the theme colour by
    // itself.
    const name = PlatformConfig.instance.welcomeLogoName;
    const text = name.startsWith('KORVI') ? 'Korvi' : name.startsWith('kelvra1') ? 'Kelvra+' : 'Kelvra';
    return (
      <Box width={167} height={90} viewBox="0 0 167 90">
        <rect
          x={58}
          y={4}
          width={50}
          height={50}
          rx={12}
          fill={PlatformConfig.instance.mainColor ?? '#4d759c'}
        />
        <path d="M70 40 83 16l13 24z" fill="#ffffff" />
        <text
          x={83.5}
          y={80}
          textAnchor="middle"
          fill="#333333"
          fontSize={20}
          fontWeight={600}
          fontFamily="sans-serif"
        >
          {text}
        </text>
      </Box>
    );
  },
};
