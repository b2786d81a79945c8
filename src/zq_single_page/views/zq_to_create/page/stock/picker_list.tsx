import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useMemo, useRef } from 'react';
import { ScreenScaler } from '../../../../../platform/toolkit/screen_scaler';
import {
  du,
  fs,
  GlobalConstant,
  listRowScale,
  ZQListViewItem,
  ZqCustomAzListView,
} from '../../../../../zq_uikit/index';
import { BatchIcon } from '../../../../components/batch_icon';
import { SortMode } from '../../../../entity/sort_mode';
import type { AxisDataOption } from '../../model/stock/axis_select';
import { SearchMode } from '../../model/stock/search_mode';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { PickerAxis } from './picker_axis';
import { markedIds, mostUsedOrder, type PickerMark, pickerMark } from './picker_rules';

const ROW = 44;

/**
 * The picker's remaining entries, worked out again only when the company list, the hidden ids or the
 * sort mode changed. In the most-used mode the company list is sorted in place once per load and once
 * per switch into that mode.
 */
export function useRemaining(axis: PickerAxis): AxisDataOption[] {
  const company = axis.company();
  const hidden = axis.hidden();
  const mode = axis.sortMode();
  const sorted = useRef<{ list: unknown; mode: SortMode } | null>(null);
  const last = sorted.current;
  if (mode === SortMode.modeNormal && (last?.list !== company || last.mode !== mode)) {
    company.splice(0, company.length, ...mostUsedOrder(company, axis.countField));
  }
  sorted.current = { list: company, mode };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new company list, hidden ids or mode is a new result
  return useMemo(() => axis.remaining(), [axis, company, hidden, mode]);
}

function markIcon(mark: PickerMark): ReactElement {
  if (mark === 'check') return BatchIcon.checkMark();
  if (mark === 'radioOn') return BatchIcon.radioChecked();
  if (mark === 'radioOff') return BatchIcon.radioUnChecked();
  return <span style={{ display: 'inline-block', width: du(24) }} />;
}

function PickerRow({
  content,
  mark,
  single,
  azList,
  onTap,
}: {
  content: string;
  mark: PickerMark;
  single: boolean;
  azList: boolean;
  onTap: () => void;
}): ReactElement {
  const line = '0.5px solid #e5e5e5';
  return (
    <div
      data-picker-row={content}
      data-mark={mark}
      style={azList ? { borderBottom: line, marginRight: du(30) } : { borderTop: line }}
    >
      <ZQListViewItem
        height={ROW}
        effectAble
        role={single ? 'radio' : 'checkbox'}
        checked={mark === 'check' || mark === 'radioOn'}
        label={content}
        callback={onTap}
        content={
          <span
            style={{
              fontSize: fs(16),
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {content}
          </span>
        }
        trailing={<span style={{ display: 'inline-flex', paddingRight: du(15) }}>{markIcon(mark)}</span>}
      />
    </div>
  );
}

/** The screen's design scale (screen width ÷ 375), 1 before the scaler is set up. */
function designScale(): number {
  const scaler = ScreenScaler.instance;
  return scaler.isSet && scaler.scaleWidth > 0 ? scaler.scaleWidth : 1;
}

function PlainRows({
  options,
  rowHeight,
  renderRow,
}: {
  options: readonly AxisDataOption[];
  rowHeight: number;
  renderRow: (option: AxisDataOption) => ReactElement;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: options.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => options[index]?.key ?? index,
    overscan: 6,
    initialRect: { width: 375, height: 812 },
  });
  return (
    <div
      ref={scroller}
      data-picker-list="plain"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const option = options[item.index];
          if (!option) return null;
          return (
            <div
              key={item.key}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: rowHeight,
                transform: `translateY(${item.start}px)`,
              }}
            >
              {renderRow(option)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The entries of a picker by the model's modes: the search results while searching, else the remaining
 * entries as an A-Z list or most used first. Every list draws only the rows in view.
 */
export function PickerList({
  axis,
  remaining,
  onTap,
}: {
  axis: PickerAxis;
  remaining: AxisDataOption[];
  onTap: (record: AxisOption) => void;
}): ReactElement {
  const rowHeight = ROW * listRowScale(GlobalConstant.fontScale) * designScale();
  const marked = markedIds(axis.single, axis.chosen());
  const row = (content: string, record: AxisOption, azList: boolean) => (
    <PickerRow
      content={content}
      mark={pickerMark(axis.single, marked, record.id)}
      single={axis.single}
      azList={azList}
      onTap={() => onTap(record)}
    />
  );
  let list: ReactElement;
  if (axis.searchMode() === SearchMode.keyMode) {
    list = (
      <PlainRows
        key="search"
        options={axis.searchResults()}
        rowHeight={rowHeight}
        renderRow={(option) => row(option.content, option.origin, false)}
      />
    );
  } else if (axis.sortMode() === SortMode.modeAZ) {
    list = (
      <ZqCustomAzListView
        data={remaining}
        itemHeight={rowHeight}
        isNumber={false}
        itemBuilder={(entry) => row(entry.name, entry.origin as AxisOption, true)}
      />
    );
  } else {
    list = (
      <PlainRows
        key="used"
        options={remaining}
        rowHeight={rowHeight}
        renderRow={(option) => row(option.content, option.origin, false)}
      />
    );
  }
  return <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{list}</div>;
}
