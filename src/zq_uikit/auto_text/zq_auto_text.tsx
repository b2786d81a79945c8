import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type TextStyle, textStyleCss } from '../theme/text_style';
import { unitClass } from '../theme/unit_classes';
import { fs } from '../theme/units';
import { useKitStyles } from '../theme/use_kit_styles';
import { fitAutoText } from './auto_text_fitting';
import { scalesIn, useScaleInRef } from './scale_in';
import { type AutoTextMeasure, pxPerDesignUnit, textMeasurer } from './text_measure';

export { SCALE_IN_MS, scalesIn } from './scale_in';

const FULL_WIDTH: CSSProperties = { width: '100%' };

export interface ZqAutoTextProps {
  text?: string;
  /** The width to fit, design units; the laid-out width when absent. */
  width?: number;
  textSize?: number;
  textStyle?: TextStyle;
  minTextSize?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Replaces the canvas measurement (tests). */
  measure?: AutoTextMeasure;
}

/** One line of text that scales in and then shrinks its font until it fits its width. */
export function ZqAutoText({
  text = '',
  width,
  textStyle,
  textSize = textStyle?.fontSize ?? 14,
  minTextSize = 6,
  textAlign = 'start',
  measure,
}: ZqAutoTextProps) {
  const style: TextStyle = textStyle ?? { fontSize: textSize };
  const [size, setSize] = useState(textSize);
  const [run, setRun] = useState(0);
  const ref = useRef<HTMLSpanElement>(null);

  const shown = useRef(text);
  useKitStyles();

  // Fits the shown text from the start size once its scale-in has completed.
  const fit = useRef(() => {});
  fit.current = () => {
    const el = ref.current;
    const available =
      width !== undefined ? width * pxPerDesignUnit(el) : (el?.getBoundingClientRect().width ?? 0);
    const measureAt = textMeasurer(el, text, style, measure);
    setSize(fitAutoText(style.fontSize ?? textSize, minTextSize, available, measureAt));
  };
  const scaleIn = useScaleInRef(fit);

  // A new text gets a new inner span, which scales in and fits again from the start size; an empty
  // text shows nothing to scale or fit, so it starts no animation.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new text starts a new fitting
  useEffect(() => {
    if (shown.current !== text) {
      shown.current = text;
      setSize(textSize);
      setRun((n) => n + 1);
    }
  }, [text]);

  return (
    <span
      ref={ref}
      data-kit="auto-text"
      data-font-size={size}
      className={width === undefined ? undefined : unitClass('width', width)}
      style={width === undefined ? FULL_WIDTH : undefined}
    >
      <span
        key={run}
        ref={scaleIn}
        data-scale-in={scalesIn(text)}
        style={{
          ...textStyleCss(style),
          fontSize: fs(size),
          textAlign: textAlign === 'start' ? undefined : textAlign,
        }}
      >
        {text}
      </span>
    </span>
  );
}
