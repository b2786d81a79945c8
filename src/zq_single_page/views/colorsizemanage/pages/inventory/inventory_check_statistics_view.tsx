/*
 * Lists the statistics it is given in a scrolling column, in the order received. It holds no state
 * and loads nothing; the tone of a row picks its text colour.
 */
import { du, fs } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { InventoryCheckStatisticsBean } from './inventory_check_bean';
import { TONE_COLOURS } from './tone_colours';

/** The nine totals of the merge, each title left and value right in its colour. */
export function InventoryCheckStatisticsView({
  statistics,
}: {
  statistics: readonly InventoryCheckStatisticsBean[];
}) {
  // titleKey is both the translation key and the React key, so it must be unique in the list. Only
  // a null or undefined value is shown as 0; an empty string would stay empty.
  return (
    <div
      data-statistics=""
      tabIndex={0}
      aria-label={Intl.v('product_statistics')}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      {statistics.map((row) => (
        <div
          key={row.titleKey}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            minHeight: du(48),
            padding: `0 ${du(15)}`,
            borderBottom: `${du(2)} solid #eeeeee`,
            fontSize: fs(16),
            color: TONE_COLOURS[row.tone],
          }}
        >
          <span>{Intl.v(row.titleKey)}</span>
          <span data-statistic={row.titleKey}>{row.value ?? '0'}</span>
        </div>
      ))}
    </div>
  );
}
