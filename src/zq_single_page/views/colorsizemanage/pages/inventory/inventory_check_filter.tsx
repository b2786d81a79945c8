/*
 * Lets the user tick kinds of SKU on a working state and writes the result into the caller's rows
 * only on leaving. openFilter builds that state from the rows, tapAll and tapRow each yield the
 * next one, and closeFilter carries it back. Both ways of going back run through one handler,
 * which then pops with the same array.
 */
import { du, fs, TickCircleIcon, useNavigator, useWillPop } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useRef, useState } from 'react';
import type { InventoryCheckFilterBean } from '../../entity/inventory_check_filter_bean';
import { InventoryBar } from './inventory_bar';
import { closeFilter, openFilter, tapAll, tapRow } from './inventory_check_filter_state';

/**
 * Indexed by the tick value: 0 is off, 1 partly on, 2 on.
 */
const CHECK_PICTURE = ['unselected', 'hint', 'selected'] as const;

/** Which kinds of SKU the merge shows; the ticks go back into the given rows as the page closes. */
export function InventoryCheckFilter({ rows }: { rows: InventoryCheckFilterBean[] }) {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so later changes to rows do not reset the
  // ticks.
  const [state, setState] = useState(() => openFilter(rows));
  const latest = useRef(state);
  // Renewed on every render, so a back handler kept from an earlier render still saves the newest
  // ticks.
  latest.current = state;
  const closing = useRef(false);

  const onBlackBackClick = () => {
    // A second back before the page is gone would otherwise write and pop again.
    if (closing.current) return;
    closing.current = true;
    // Must come before the pop, since the receiver gets these very row objects.
    closeFilter(rows, latest.current);
    navigator.pop(rows);
  };

  // The system back does what the back picture does, and the page is popped only once.
  useWillPop(() => {
    onBlackBackClick();
    return false;
  });

  // Draws one tick line; value 1 is announced as "mixed", and the indent sets single kinds below
  // the all line.
  const line = (key: string, checked: 0 | 1 | 2, name: string, indent: number, onTap: () => void) => (
    <button
      key={key}
      type="button"
      role="checkbox"
      aria-checked={checked === 2 ? true : checked === 1 ? 'mixed' : false}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        width: '100%',
        minHeight: du(50),
        border: 0,
        borderBottom: '1px solid #e5e5e5',
        background: '#ffffff',
        padding: `0 0 0 ${du(indent)}`,
        fontSize: fs(16),
        color: '#000000',
        textAlign: 'left',
      }}
    >
      <TickCircleIcon size={22} state={CHECK_PICTURE[checked]} />
      {name}
    </button>
  );

  // The first row lends its name to the all line; with no rows that line is left out.
  const first = rows[0];
  return (
    <div
      data-page="inventory_filter"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#f2f2f2',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <InventoryBar title={Intl.v('public_filter')} onBack={onBlackBackClick} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {first ? line('all', state.all, first.name, 5, () => setState(tapAll(state))) : null}
        {state.copies.map((copy, i) =>
          line(copy.requestKey, copy.checked ? 2 : 0, copy.name, 25, () => setState(tapRow(state, i))),
        )}
      </div>
    </div>
  );
}
