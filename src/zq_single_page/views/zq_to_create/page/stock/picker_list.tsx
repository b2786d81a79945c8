import { du, GlobalConstant, listRowScale, useStyleSheet, ZqCustomAzListView } from '@kit';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { SortMode } from '@shell/entity/sort_mode';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type ComponentProps,
  type KeyboardEvent,
  memo,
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

/**
 * A tick 2 units thick drawn by an element's right and bottom borders turned by 45°, placed in the mark's
 * 24-unit box at the row's end (`MARK_END` units from it, centred in the row's height): its corner at
 * (x, y) of that box, its arms `short` (up left) and `long` (up right) units along their middles.
 */
function tickCss(x: number, y: number, short: number, long: number, colour: string): string {
  const half = 1; // half the line's width: the box reaches past the corner by it
  return (
    `content: ""; position: absolute; box-sizing: border-box; right: ${du(MARK_END + 24 - x - half)};` +
    ` top: calc(50% + ${du(y - long - 12)}); width: ${du(short + half)}; height: ${du(long + half)};` +
    ` border: solid ${colour}; border-width: 0 ${du(2)} ${du(2)} 0; transform-origin: ${du(short)} ${du(long)};` +
    ' transform: rotate(45deg);'
  );
}

/** Units between a mark's box and the row's end. */
const MARK_END = 20;

/** The mark's box as a circle of `r` units about the centre of its 24 units, in the same room. */
function circleCss(r: number): string {
  const side = 12 - r;
  return `width: ${du(2 * r)}; height: ${du(2 * r)}; margin: 0 ${du(MARK_END + side)} 0 ${du(5 + side)};`;
}

const ROW_STYLE_ID = 'zq-picker-row-style';

/**
 * The rows' fixed looks, shared by every row through classes: a row is two elements, itself (its line is
 * its border, inside its height) and its name, with no state of its own; the pressed grey is the style
 * sheet's. Its mark is drawn by the row's own boxes (the mark's box after the name, a tick over it), by
 * their borders and fills (those of the batch icons' radio and check marks): an image would make the page
 * set up a picture document for each mark on its first draw.
 */
const ROW_CSS = `
.zq-picker-row {
  position: relative; box-sizing: border-box; display: flex; align-items: center; background-color: #ffffff;
  cursor: pointer; touch-action: manipulation; user-select: none; -webkit-user-select: none;
  -webkit-tap-highlight-color: transparent;
}
.zq-picker-row:active { background-color: #f4f5f6; }
.zq-picker-row.zq-picker-az { border-bottom: 0.5px solid #e5e5e5; margin-right: ${du(30)}; }
.zq-picker-row.zq-picker-plain { border-top: 0.5px solid #e5e5e5; }
.zq-picker-text {
  flex: 1 1 auto; min-width: 0; padding-left: ${du(15)}; font-size: calc(var(--zq-scale, 1) * var(--zq-font-scale, 1) * 16px);
  color: #333333; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
}
.zq-picker-row::after {
  content: ""; flex: none; box-sizing: border-box; width: ${du(24)}; height: ${du(24)};
  margin: 0 ${du(MARK_END)} 0 ${du(5)}; border-radius: 50%;
}
.zq-picker-row[data-picker-mark="none"]::after { margin: 0 ${du(15)} 0 0; }
.zq-picker-row[data-picker-mark="radioOff"]::after { ${circleCss(9.5 + 0.75)} border: ${du(1.5)} solid #b8b8b8; }
.zq-picker-row[data-picker-mark="radioOn"]::after { ${circleCss(10)} background-color: #007aff; }
.zq-picker-row[data-picker-mark="radioOn"]::before { ${tickCss(10.2, 15.7, 4.53, 9.55, '#ffffff')} }
.zq-picker-row[data-picker-mark="check"]::before { ${tickCss(9.5, 17, 6.36, 13.43, '#007aff')} }
`;

interface PickerRowProps {
  content: string;
  record: AxisOption;
  mark: PickerMark;
  single: boolean;
  azList: boolean;
  /** The row's height as a length. */
  height: string;
  /** False in the list not in use: the row stays, hidden, and carries no entry or mark to be found by. */
  shown: boolean;
  onTap: (record: AxisOption) => void;
}

/**
 * One entry: its name and its mark, a radio or check row. It draws again only when one of its props
 * changed, so a key press or a tap redraws only the rows whose entry or mark it changed.
 */
const PickerRow = memo(function PickerRow({
  content,
  record,
  mark,
  single,
  azList,
  height,
  shown,
  onTap,
}: PickerRowProps): ReactElement {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap(record);
  };
  return (
    <div
      data-picker-row={shown ? content : undefined}
      data-mark={shown ? mark : undefined}
      data-kit="list-item"
      className={azList ? 'zq-picker-row zq-picker-az' : 'zq-picker-row zq-picker-plain'}
      data-picker-mark={mark}
      role={single ? 'radio' : 'checkbox'}
      aria-label={content}
      aria-checked={mark === 'check' || mark === 'radioOn'}
      tabIndex={shown ? 0 : -1}
      onClick={() => onTap(record)}
      onKeyDown={onKeyDown}
      style={{ height }}
    >
      <span className="zq-picker-text">{content}</span>
    </div>
  );
});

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

/** One of the two stacked lists; the one not in use stays mounted and hidden, its rows with it. */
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
 * one not in use hidden with its rows, which then carry no entry or mark to be found by: a key press
 * that starts or ends a search neither sorts and groups the entries again, nor sets up a new scroller,
 * nor makes or removes rows. Each list is built again only when its entries, the marks or the row
 * height change.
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
  // One function for every row and every draw, so a row's props change only with its entry or mark.
  const tapRecord = useRef((record: AxisOption) => tap.current(record)).current;
  const rowLength = du(ROW * listRowScale(GlobalConstant.fontScale));
  useStyleSheet(ROW_STYLE_ID, ROW_CSS);
  const searching = axis.searchMode() === SearchMode.keyMode;
  const azMode = axis.sortMode() === SortMode.modeAZ;
  // The search list is set up on the first search, not with the page, and then kept; once a search
  // ends, its last results stay in it, hidden.
  const searched = useRef(false);
  if (searching) searched.current = true;
  const results = searched.current ? axis.searchResults() : NONE;
  const box = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the marks are read through their text
  const rows = useMemo(() => {
    const row = (content: string, record: AxisOption, azList: boolean, shown: boolean) => (
      <PickerRow
        content={content}
        record={record}
        mark={pickerMark(single, marked, record.id)}
        single={single}
        azList={azList}
        height={rowLength}
        shown={shown}
        onTap={tapRecord}
      />
    );
    return {
      plain: (option: AxisDataOption) => row(option.content, option.origin, false, true),
      plainHidden: (option: AxisDataOption) => row(option.content, option.origin, false, false),
      az: (entry: AzEntry) => row(entry.name, entry.origin as AxisOption, true, true),
      azHidden: (entry: AzEntry) => row(entry.name, entry.origin as AxisOption, true, false),
    };
  }, [single, marks, rowLength, tapRecord]);

  const searchList = useMemo(
    () => (
      <PlainRows
        marker="search"
        options={results}
        rowHeight={rowHeight}
        renderRow={searching ? rows.plain : rows.plainHidden}
      />
    ),
    [results, rowHeight, searching, rows],
  );
  const baseList = useMemo(
    () =>
      azMode ? (
        <ZqCustomAzListView
          key="az"
          data={remaining}
          itemHeight={rowHeight}
          isNumber={false}
          itemBuilder={searching ? rows.azHidden : rows.az}
        />
      ) : (
        <PlainRows
          key="used"
          marker="plain"
          options={remaining}
          rowHeight={rowHeight}
          renderRow={searching ? rows.plainHidden : rows.plain}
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
