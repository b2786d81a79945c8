/*
 * Draws the load-more footer of a refreshable list and describes it to the refresh code.
 * IphoneFooter returns a plain description whose contentBuilder turns each indicator state into an
 * IphoneFooterWidget. The widget picks its content from the mode and its position from the axis
 * direction.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZQCupertinoActivityIndicator } from '../indicator/zq_cupertino_activity_indicator';
import { kitText } from '../services/kit_services';
import { ZqColors } from '../theme/zq_colors';
import type { IndicatorDescription, IndicatorState } from './refresh_indicator';
import { useRefreshStyles } from './refresh_styles';

/** Where the footer's content sits for the list's axis direction. */
export function footerPlacement(axis: IndicatorState['axisDirection']): CSSProperties {
  // In each case the content hugs the edge named first: for 'down' it sits 10 from the top, for
  // 'up' at the bottom.
  switch (axis) {
    case 'down':
      return { top: 10, left: 0, right: 0, justifyContent: 'center', alignItems: 'flex-start' };
    case 'up':
      return { bottom: 0, left: 0, right: 0, justifyContent: 'center', alignItems: 'flex-end' };
    case 'right':
      return { left: 0, top: 0, bottom: 0, justifyContent: 'flex-start', alignItems: 'center' };
    case 'left':
      return { right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', alignItems: 'center' };
  }
}

/** The footer's content: "more...", the spinner while loading, then success or failure. */
export function IphoneFooterWidget({ state }: { state: IndicatorState }) {
  // Must stay above the early return, since React needs the same hooks on every render, also when
  // noMore changes.
  useRefreshStyles();
  if (state.noMore) return null;
  // A mode that none of the branches names keeps null, and the container is still drawn, only
  // empty.
  let content: ReactNode = null;
  if (state.mode === 'drag' || state.mode === 'inactive') {
    content = <span style={{ color: ZqColors.textBlack, fontSize: 15 }}>{`${kitText('more')}...`}</span>;
  } else if (state.mode === 'armed' || state.mode === 'processing') {
    content = <ZQCupertinoActivityIndicator animating radius={13} />;
  } else if (state.mode === 'processed' || state.mode === 'done') {
    content = (
      <span style={{ color: ZqColors.textBlack, fontSize: 17, fontWeight: 600 }}>
        {state.success ? kitText('success') : kitText('control_loading_fail')}
      </span>
    );
  }
  return (
    <div
      data-kit="refresh-footer"
      data-mode={state.mode}
      className="zq-refresh-footer"
      style={footerPlacement(state.axisDirection)}
    >
      {content}
    </div>
  );
}

/** The kit's load-more footer: extent and trigger 52, floating, finished state shown for 600 ms. */
export function IphoneFooter({
  backgroundColor = 'transparent',
  completeDuration = 600,
  displacement = 40,
  enableHapticFeedback = false,
  enableInfiniteLoad = false,
}: {
  backgroundColor?: string;
  completeDuration?: number;
  displacement?: number;
  enableHapticFeedback?: boolean;
  enableInfiniteLoad?: boolean;
} = {}): IndicatorDescription & { displacement: number } {
  // The extent equals the trigger distance, and neither can be changed through the options.
  return {
    extent: 52,
    triggerDistance: 52,
    float: true,
    completeDuration,
    infinite: enableInfiniteLoad,
    hapticFeedback: enableHapticFeedback,
    overScroll: false,
    backgroundColor,
    displacement,
    // Returns an element and does not call the widget as a function, so the widget's hooks run in
    // its own component.
    contentBuilder: (state) => <IphoneFooterWidget state={state} />,
  };
}
