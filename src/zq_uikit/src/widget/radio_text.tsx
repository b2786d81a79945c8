/*
 * Draws one label of a group as a button with a thin line under it, both in the same tint. The
 * parent owns the chosen value: a tap only reports this label's value, and the look changes when a
 * new group value comes in.
 */
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';

/** A label that is chosen when its value equals the group value: coloured and underlined, else grey. */
export function RadioText({
  data,
  value,
  groupValue,
  onChanged,
  color,
}: {
  data: string;
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
  color: string;
}) {
  // Reported to assistive tools through aria-pressed as well as shown by colour.
  const chosen = value === groupValue;
  const tint = chosen ? color : argb(0xff9e9e9e);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => onChanged(value)}
      style={{
        border: 'none',
        background: '#ffffff',
        margin: `0 ${du(20)}`,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
        flex: 1,
      }}
    >
      <span style={{ color: tint, fontSize: fs(16), whiteSpace: 'nowrap' }}>{data}</span>
      <span style={{ marginTop: du(5), height: 1, alignSelf: 'stretch', backgroundColor: tint }} />
    </button>
  );
}
