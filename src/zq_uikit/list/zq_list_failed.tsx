import { kitText } from '../services/kit_services';
import { du, fs } from '../theme/units';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';

export interface ZqListFailedProps {
  /** What went wrong, in the user's words; "加载失败" when not given. */
  message?: string;
  onRetry: () => void;
  /** The retry button's colour; the edition's theme colour when not given. */
  color?: string;
}

/** What a list shows when its load failed: why, and a button that loads it again. */
export function ZqListFailed({ message, onRetry, color }: ZqListFailedProps) {
  const themeColor = useGlobalConstant()._themeColor;
  const accent = color ?? themeColor ?? ZqColors.primaryColor;
  return (
    <div
      data-kit="list-failed"
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(60)} ${du(24)}`,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: '#666666', fontSize: fs(14), lineHeight: 1.5 }}>
        {message || kitText('control_loading_fail')}
      </p>
      <button
        type="button"
        data-kit-retry=""
        onClick={onRetry}
        style={{
          minWidth: du(96),
          minHeight: 44,
          padding: `0 ${du(20)}`,
          border: `1px solid ${accent}`,
          borderRadius: du(22),
          background: ZqColors.white,
          color: accent,
          fontSize: fs(15),
          cursor: 'pointer',
        }}
      >
        {kitText('public_retry')}
      </button>
    </div>
  );
}
