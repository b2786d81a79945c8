import type { CSSProperties } from 'react';
import { isNormalTextStyle, type TextStyle, textStyleCss } from '../theme/text_style';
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
  // The normal text set to the left takes its look from the kit's sheet.
  const normal = textAlign === 'left' && isNormalTextStyle(textStyle);
  const css: CSSProperties = normal ? {} : { ...textStyleCss(textStyle), textAlign };
  if (maxLines !== 1 && maxLines !== 2) css.WebkitLineClamp = maxLines;
  return (
    <span data-kit-lines={maxLines} data-kit-text={normal ? 'normal' : undefined} style={css}>
      {text}
    </span>
  );
});
