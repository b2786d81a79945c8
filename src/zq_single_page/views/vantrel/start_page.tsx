import { useGlobalConstant } from '@kit/theme/use_global_constant';
import { ZqColors } from '@kit/theme/zq_colors';
import { usePageOnScreen } from '@platform/router/page_context';

const SPIN = 'zq-start-page-spin';

/** What the module shows before the host opens a real page: a progress circle in the theme colour. */
export function StartPage() {
  return (
    <div
      data-page="start"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading()}
    </div>
  );
}

function loading() {
  return <ProgressCircle />;
}

/** Turns only while its page is on screen: under the host's own pages it costs no frames. */
function ProgressCircle() {
  const constants = useGlobalConstant();
  const onScreen = usePageOnScreen();
  const color = constants._themeColor ?? ZqColors.primaryColor;
  return (
    // A touch area that reacts to nothing.
    <div role="progressbar" aria-label="loading" style={{ width: 36, height: 36, pointerEvents: 'auto' }}>
      <style>{`@keyframes ${SPIN} { to { transform: rotate(360deg); } }`}</style>
      <svg
        viewBox="0 0 36 36"
        width={36}
        height={36}
        style={{
          animation: `${SPIN} 1s linear infinite`,
          animationPlayState: onScreen ? 'running' : 'paused',
        }}
        data-on-screen={onScreen || undefined}
      >
        <title>loading</title>
        <circle cx="18" cy="18" r="15" fill="none" stroke={color} strokeWidth="4" strokeDasharray="70 30" />
      </svg>
    </div>
  );
}

export default StartPage;
