import type { CSSProperties } from 'react';
import { fs } from './units';
import { ZqColors } from './zq_colors';

/** A text style; `fontSize` in design units, scaled by the host's font scale. */
export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  fontFamily?: string;
}

/** The kit's normal text: 17-point w400 in the text black. */
export const NORMAL_TEXT_STYLE: Readonly<TextStyle> = {
  color: ZqColors.textBlack,
  fontSize: 17,
  fontWeight: 400,
};

/**
 * The kit sheet's rule for the normal text set to the left (`data-kit-text="normal"`): texts in that look
 * share one rule instead of four inline values each, which are parsed and resolved text by text.
 */
export const NORMAL_TEXT_RULE = `[data-kit-text="normal"] { color: ${NORMAL_TEXT_STYLE.color}; font-size: ${fs(17)}; font-weight: 400; text-align: left; }`;

/** Whether `style` is the normal text's look and nothing else. */
export function isNormalTextStyle(style: TextStyle | undefined): boolean {
  if (style === NORMAL_TEXT_STYLE) return true;
  return (
    style !== undefined &&
    style.color === NORMAL_TEXT_STYLE.color &&
    style.fontSize === NORMAL_TEXT_STYLE.fontSize &&
    style.fontWeight === NORMAL_TEXT_STYLE.fontWeight &&
    style.height === undefined &&
    style.letterSpacing === undefined &&
    style.fontFamily === undefined
  );
}

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = fs(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}

/** CSS that cuts a text after `maxLines` lines with an ellipsis. */
export function maxLinesCss(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}
