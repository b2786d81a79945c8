import type { CSSProperties } from 'react';
import { type TextStyle, textStyleCss } from '../theme/text_style';
import { useKitStyles } from '../theme/use_kit_styles';
import { plainPart } from './plain_parts';

/** A text in the given style, cut after `maxLines` lines with an ellipsis; the cut comes from the kit's sheet. */
export const KitText = plainPart(function KitText({
  text,
  maxLines,
  textAlign,
  textStyle,
}: {
  text: string;
  maxLines: number;
  textAlign: CSSProperties['textAlign'];
  textStyle: TextStyle;
}) {
  useKitStyles();
  const css: CSSProperties = { ...textStyleCss(textStyle), textAlign };
  if (maxLines !== 1 && maxLines !== 2) css.WebkitLineClamp = maxLines;
  return (
    <span data-kit-lines={maxLines} style={css}>
      {text}
    </span>
  );
});
