import { BackArrowIcon } from '../icons/kit_icons';
import { du } from '../theme/units';

/** The square back button at the start of a plain bar: a 56-unit target around a 22-unit arrow. */
export function BarBackButton({
  color,
  label,
  onPress,
}: {
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-kit-pressable=""
      onClick={() => onPress()}
      style={{
        width: du(56),
        height: du(56),
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <BackArrowIcon size={22} color={color} />
    </button>
  );
}
