import { useEffect, useRef, useState } from 'react';
import { type TextStyle, textStyleCss } from '../theme/text_style';
import { fs } from '../theme/units';
import { useKitStyles } from '../theme/use_kit_styles';
import { fitMultiLineAutoText } from './auto_text_fitting';
import { scalesIn, useScaleInRef } from './scale_in';
import { type AutoTextMeasure, textMeasurer } from './text_measure';

export interface ZqMultiLineAutoTextProps {
  text?: string;
  textStyle?: TextStyle;
  textSize?: number;
  minTextSize?: number;
  maxLine?: number;
  /** Size of one shrinking step; 0.5 unless a caller asks for whole points. */
  step?: number;
  /** The width to fit in CSS pixels; the laid-out width when absent (tests pass it). */
  availableWidth?: number;
  measure?: AutoTextMeasure;
}

/**
 * A one-line text that shrinks down to `minTextSize` and from there wraps onto up to `maxLine`
 * lines with an ellipsis.
 */
export function ZqMultiLineAutoText({
  text = '',
  textStyle,
  textSize = textStyle?.fontSize ?? 14,
  minTextSize = 10,
  maxLine = 2,
  step = 0.5,
  availableWidth,
  measure,
}: ZqMultiLineAutoTextProps) {
  const style: TextStyle = textStyle ?? { fontSize: textSize };
  const [fit, setFit] = useState({ size: textSize, floorReached: false });
  const [run, setRun] = useState(0);
  const ref = useRef<HTMLSpanElement>(null);

  const shown = useRef(text);
  useKitStyles();

  // Fits the shown text once its scale-in has completed.
  const fitShown = useRef(() => {});
  fitShown.current = () => {
    const el = ref.current;
    const available = availableWidth ?? el?.getBoundingClientRect().width ?? 0;
    const measureAt = textMeasurer(el, text, style, measure);
    setFit(fitMultiLineAutoText(style.fontSize ?? textSize, minTextSize, available, measureAt, step));
  };
  const scaleIn = useScaleInRef(fitShown);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new text starts a new fitting
  useEffect(() => {
    // A new text gets a new inner span that scales in and is fitted afresh, so a short new text gets
    // its one line back; the first text has just started. An empty text has nothing to scale or fit.
    if (shown.current !== text) {
      shown.current = text;
      setFit({ size: textSize, floorReached: false });
      setRun((n) => n + 1);
    }
  }, [text]);

  const lines = fit.floorReached ? maxLine : 1;
  return (
    <span
      ref={ref}
      data-kit="multi-line-auto-text"
      data-font-size={fit.size}
      data-floor={fit.floorReached || undefined}
    >
      <span
        key={run}
        ref={scaleIn}
        data-kit-lines={lines}
        data-scale-in={scalesIn(text)}
        style={{
          ...textStyleCss(style),
          fontSize: fs(fit.size),
          // The sheet cuts after one or two lines; more are set here.
          WebkitLineClamp: lines > 2 ? lines : undefined,
        }}
      >
        {text}
      </span>
    </span>
  );
}
