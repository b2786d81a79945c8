/*
 * Draws the order filter as groups of chips and records the ticks in a map owned by the order
 * chooser. The map is changed in place, which React does not notice, so the panel counts up a
 * reducer to draw itself again. A tick sends no request: the apply button calls onApply, and the
 * page then reads the same map for its request. chosenOptionsText turns that map into the one-line
 * summary shown above the list.
 */
import { du, fs, useGlobalConstant, ZqColors } from '@kit';
import { type ReactElement, useReducer } from 'react';
import type { Option, OptionItem } from '../entities/statement_entity';

export interface OptionsProps {
  onApply?: () => void;
  /**
   * May be undefined while no filter has been received; the panel then shows its reset and apply
   * buttons with no groups.
   */
  optionGroups?: readonly Option[];
  /** The chooser's map, changed in place. */
  chosenOptions: Map<string, OptionItem[]>;
}

/** The filter panel of the order chooser: each group's choices as chips, reset and apply. */
export function Options({ onApply, optionGroups, chosenOptions }: OptionsProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const constants = useGlobalConstant();
  const theme = constants.themeColor ?? ZqColors.primaryColor;
  // Enlarged text makes the bottom bar grow a little less than the font. At a font scale of 1.5
  // the factor is 1.35, so the bar's height is du(94.5) instead of du(105).
  const scale = constants.fontScale > 1 ? constants.fontScale * 0.9 : constants.fontScale;
  const groups = optionGroups ?? [];

  // Hands out the array stored in the map, adding an empty one where the code is new. Since it
  // runs while drawing, the map gains an entry per drawn group, so the map's size says nothing
  // about choices; an empty list means none, and orderListBody leaves such a filter out.
  const listOf = (code: string): OptionItem[] => {
    let list = chosenOptions.get(code);
    if (!list) {
      list = [];
      chosenOptions.set(code, list);
    }
    return list;
  };

  const toggle = (code: string, item: OptionItem) => {
    // Looked up again instead of taken from the drawing step, because removal and reset replace or
    // drop the stored array and an older reference could be stale.
    const list = listOf(code);
    // Compared by value, not by object: a new reply builds new OptionItem objects, and ticks made
    // on the earlier ones must still match. Two chips that both hold 7 act as one choice: tapping
    // the first marks both, and tapping the second clears both.
    const at = list.findIndex((o) => o.value === item.value);
    if (at < 0) list.push(item);
    else {
      // Identity is by value: every entry of that value goes.
      chosenOptions.set(
        code,
        list.filter((o) => o.value !== item.value),
      );
    }
    rebuild();
  };

  return (
    <div
      data-statement-filter=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.white,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: `${du(14)} ${du(15)} ${du(6)}` }}>
        <span
          style={{
            display: 'inline-block',
            background: theme,
            color: ZqColors.white,
            borderRadius: du(12),
            padding: `${du(3)} ${du(14)}`,
            fontSize: fs(14),
          }}
        >
          筛选
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)}` }}>
        {groups.map((group) => {
          const code = group.code ?? '';
          // Fetched afresh on each draw, so the chips below follow the array a toggle or reset has
          // just put in place.
          const list = listOf(code);
          return (
            <section key={code} style={{ marginTop: du(12) }}>
              <h2
                style={{
                  margin: 0,
                  fontSize: fs(14),
                  fontWeight: 500,
                  color: ZqColors.textBlack,
                  paddingBottom: du(6),
                  borderBottom: `0.5px solid ${ZqColors.grey4}`,
                }}
              >
                {group.name ?? ''}
              </h2>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), paddingTop: du(8) }}>
                {group.options.map((item, index) => {
                  const chosen = list.some((o) => o.value === item.value);
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: two choices may share a value
                      key={index}
                      type="button"
                      data-option-chip={item.value}
                      aria-pressed={chosen}
                      onClick={() => toggle(code, item)}
                      style={{
                        border: 'none',
                        borderRadius: du(4),
                        minHeight: du(32),
                        padding: `${du(4)} ${du(10)}`,
                        background: chosen ? theme : '#f0f0f0',
                        color: chosen ? ZqColors.white : '#000000',
                        fontSize: fs(13),
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                        maxWidth: '100%',
                        cursor: 'pointer',
                      }}
                    >
                      {item.name ?? ''}
                    </button>
                  );
                })}
              </div>
            </section>
          );
        })}
      </div>
      <div
        style={{
          height: du(70 * scale),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(16),
          borderTop: `0.5px solid ${ZqColors.grey4}`,
        }}
      >
        <button
          type="button"
          data-filter-reset=""
          onClick={() => {
            // Empties the page's own map and keeps the Map object, so the page and this panel go
            // on sharing it. The order list is not loaded again until apply is pressed.
            chosenOptions.clear();
            rebuild();
          }}
          style={{
            width: du(110),
            height: du(40),
            borderRadius: du(20),
            border: `1px solid ${theme}`,
            background: ZqColors.white,
            color: theme,
            fontSize: fs(15),
          }}
        >
          重置
        </button>
        <button
          type="button"
          data-filter-apply=""
          onClick={() => onApply?.()}
          style={{
            width: du(110),
            height: du(40),
            borderRadius: du(20),
            border: 'none',
            background: theme,
            color: ZqColors.white,
            fontSize: fs(15),
          }}
        >
          应用
        </button>
      </div>
    </div>
  );
}

/** The strip of chosen option names, joined by "·", line breaks as blanks; "" when none is chosen. */
export function chosenOptionsText(chosenOptions: ReadonlyMap<string, readonly OptionItem[]>): string {
  // Names follow the map's insertion order, then the order of ticking within a group. "\r\n"
  // stands first in the pattern so that a Windows line break becomes one blank, not two: "A\r\nB"
  // and "C" give "A B·C". An unnamed item still takes a place between separators.
  const names: string[] = [];
  for (const list of chosenOptions.values()) for (const item of list) names.push(item.name ?? '');
  return names.join('·').replace(/\r\n|\r|\n/g, ' ');
}
