import type { ReactNode } from 'react';

/** The state of a pull-to-refresh header or a load-more footer, as the list reports it. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'snap' | 'processing' | 'processed' | 'done';

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** The live values a refresh list hands to its header or footer content. */
export interface IndicatorState {
  mode: IndicatorMode;
  /** How far the list is pulled, CSS pixels. */
  offset: number;
  /** The indicator's extent. */
  actualTriggerOffset: number;
  axisDirection: AxisDirection;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  noMore: boolean;
}

/** What a header or footer asks of the list, and how it draws itself. */
export interface IndicatorDescription {
  extent: number;
  triggerDistance: number;
  float: boolean;
  /** How long the finished state stays shown, ms. */
  completeDuration: number;
  infinite: boolean;
  hapticFeedback: boolean;
  overScroll: boolean;
  backgroundColor: string;
  contentBuilder(state: IndicatorState): ReactNode;
}
