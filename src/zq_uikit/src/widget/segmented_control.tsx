/*
 * Draws a bordered row of equal tabs from key and label pairs, in the order given. It keeps no
 * selection of its own: a tap reports the key, and the filled segment moves once the owner passes
 * that key back.
 */
import { du, fs } from '../../theme/units';

/** The toolkit's segmented control: one segment per label, the selected one filled with the colour. */
export function SegmentedControl<K extends string | number>({
  labels,
  selected,
  color,
  onValueChanged,
}: {
  labels: readonly (readonly [K, string])[];
  /**
   * Undefined, or a key not in the labels, leaves all segments unfilled.
   */
  selected: K | undefined;
  color: string;
  /**
   * Called on each tap, also for the segment already selected.
   */
  onValueChanged: (key: K) => void;
}) {
  return (
    <div
      role="tablist"
      data-kit="segmented"
      style={{
        display: 'flex',
        margin: `0 ${du(5)} ${du(10)}`,
        border: `1px solid ${color}`,
        borderRadius: du(5),
        overflow: 'hidden',
      }}
    >
      {labels.map(([key, label], i) => {
        // Selected segments swap the two colours: white text on the colour, against coloured text
        // on white.
        const on = key === selected;
        return (
          <button
            key={String(key)}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onValueChanged(key)}
            style={{
              flex: 1,
              height: du(30),
              border: 'none',
              borderLeft: i > 0 ? `1px solid ${color}` : 'none',
              backgroundColor: on ? color : '#ffffff',
              color: on ? '#ffffff' : color,
              fontSize: fs(14),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
