import { du, fs, GlobalConstant, listRowScale, ZQListViewItem, ZqCustomAzListView } from '@kit';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { BatchIcon } from '@shell/components/batch_icon';
import { SortMode } from '@shell/entity/sort_mode';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type ComponentProps,
  type ReactElement,
  type UIEvent,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { AxisDataOption } from '../../model/stock/axis_select';
import { SearchMode } from '../../model/stock/search_mode';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { PickerAxis } from './picker_axis';
import { markedIds, mostUsedOrder, type PickerMark, pickerMark } from './picker_rules';

const ROW = 44;

type AzEntry = Parameters<ComponentProps<typeof ZqCustomAzListView>['itemBuilder']>[0];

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
  marker,
}: {
  options: readonly AxisDataOption[];
  rowHeight: number;
  renderRow: (option: AxisDataOption) => ReactElement;
  /** What the list shows: "plain" for most used first, "search" for the search results. */
  marker: 'plain' | 'search';
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // The search results change with every key press: their rows keep their places and take the new
  // entries, instead of being made anew.
  const bySlot = marker === 'search';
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
      data-picker-list={marker}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const option = options[item.index];
          if (!option) return null;
          return (
            <div
              key={bySlot ? item.index : item.key}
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

const NONE: readonly AxisDataOption[] = [];

/** One of the two stacked lists; the one not in use stays mounted, hidden and without rows. */
function Layer({ shown, children }: { shown: boolean; children: ReactElement }): ReactElement {
  return (
    <div
      data-picker-layer={shown ? 'shown' : 'hidden'}
      style={{ position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * The entries of a picker by the model's modes: the search results while searching, else the remaining
 * entries as an A-Z list or most used first. Every list draws only the rows in view.
 *
 * The list of remaining entries and, from the first search on, the search list both stay mounted, the
 * one not in use hidden and drawing no rows, so a key press that starts or ends a search neither sorts
 * and groups the entries again nor sets up a new scroller. Each list is built again only when its
 * entries, the marks or the row height change.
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
  const single = axis.single;
  const marked = markedIds(single, axis.chosen());
  const marks = [...marked].join('\u0001');
  const tap = useRef(onTap);
  tap.current = onTap;
  const searching = axis.searchMode() === SearchMode.keyMode;
  const azMode = axis.sortMode() === SortMode.modeAZ;
  const results = searching ? axis.searchResults() : NONE;
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the marks are read through their text
  const rows = useMemo(() => {
    const row = (content: string, record: AxisOption, azList: boolean) => (
      <PickerRow
        content={content}
        mark={pickerMark(single, marked, record.id)}
        single={single}
        azList={azList}
        onTap={() => tap.current(record)}
      />
    );
    return {
      plain: (option: AxisDataOption) => row(option.content, option.origin, false),
      az: (entry: AzEntry) => row(entry.name, entry.origin as AxisOption, true),
    };
  }, [single, marks]);

  // The search list is set up on the first search, not with the page, and then kept.
  const searched = useRef(false);
  if (searching) searched.current = true;
  const searchList = useMemo(
    () => <PlainRows marker="search" options={results} rowHeight={rowHeight} renderRow={rows.plain} />,
    [results, rowHeight, rows],
  );
  const baseList = useMemo(
    () =>
      azMode ? (
        <ZqCustomAzListView
          key="az"
          data={remaining}
          itemHeight={rowHeight}
          isNumber={false}
          itemBuilder={searching ? noRow : rows.az}
        />
      ) : (
        <PlainRows
          key="used"
          marker="plain"
          options={searching ? NONE : remaining}
          rowHeight={rowHeight}
          renderRow={rows.plain}
        />
      ),
    [azMode, remaining, rowHeight, searching, rows],
  );

  // The list after a search starts on its top, as when it was built anew. Where it stands is taken from
  // its scroll events, so a key press reads no layout.
  const azScrolled = useRef(false);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.target;
    if (list instanceof HTMLElement && list.dataset.kit === 'az-list')
      azScrolled.current = list.scrollTop !== 0;
  };
  useLayoutEffect(() => {
    if (!searching || !azScrolled.current) return;
    azScrolled.current = false;
    const az = box.current?.querySelector<HTMLElement>('[data-kit="az-list"]');
    if (az) az.scrollTop = 0;
  }, [searching]);

  return (
    <div ref={box} onScrollCapture={onScroll} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Layer shown={!searching}>{baseList}</Layer>
      {searched.current ? <Layer shown={searching}>{searchList}</Layer> : null}
    </div>
  );
}

const noRow = (): null => null;
