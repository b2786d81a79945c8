import type { ReactNode } from 'react';
import { ZqAssetImage } from '../icons/zq_asset_image';
import { ZQCupertinoActivityIndicator } from '../indicator/zq_cupertino_activity_indicator';
import type { IndicatorDescription, IndicatorState } from './refresh_indicator';
import { useRefreshStyles } from './refresh_styles';

/** The header's content: an arrow that turns over once pulled far enough, then the spinner until the refresh ends. */
export function IphoneHeaderWidget({ state }: { state: IndicatorState }) {
  useRefreshStyles();
  const turned = state.mode === 'drag' && state.offset >= state.actualTriggerOffset;
  const angle = turned ? Math.PI : 0;

  if (state.noMore) return null;
  const arrow = (
    <span
      data-kit="refresh-arrow"
      data-angle={angle}
      className="zq-refresh-arrow"
      style={{ transform: `rotate(${angle}rad)` }}
    >
      <ZqAssetImage path="lib/assets/image/refresh_arrow@2x.png" size={20} />
    </span>
  );
  let content: ReactNode = null;
  if (state.mode === 'drag' || state.mode === 'snap') content = arrow;
  // Once the refresh has ended the rows are drawn: no spinner stays over them while the header closes.
  else if (state.mode === 'armed' || state.mode === 'processing')
    content = <ZQCupertinoActivityIndicator animating radius={13} />;
  return (
    <div
      data-kit="refresh-header"
      data-mode={state.mode}
      className="zq-refresh-header"
      style={{ height: state.actualTriggerOffset }}
    >
      <div>{content}</div>
    </div>
  );
}

/** The kit's pull-to-refresh header: extent 40, trigger 60, finished state shown for 1 s. */
export function IphoneHeader({
  backgroundColor = 'transparent',
  enableHapticFeedback = false,
  extent = 40,
  triggerDistance = 60,
}: {
  backgroundColor?: string;
  enableHapticFeedback?: boolean;
  extent?: number;
  triggerDistance?: number;
} = {}): IndicatorDescription {
  return {
    extent,
    triggerDistance,
    float: false,
    completeDuration: 1000,
    infinite: false,
    hapticFeedback: enableHapticFeedback,
    overScroll: true,
    backgroundColor,
    contentBuilder: (state) => <IphoneHeaderWidget state={state} />,
  };
}
