import type { PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { argb } from '../../theme/color';
import { themeColorOf } from '../../theme/global_constant';
import { useStyleSheet } from '../../theme/style_sheet';
import { du, fs } from '../../theme/units';
import { afterPaint } from '../azlistview/after_paint';
import { AzSortUtil } from '../azlistview/az_common';
import type { AzEntry } from '../azlistview/az_entry';
import { AZ_HEAD, AZ_HEAD_FROM } from '../azlistview/az_head';
import { AzSectionHeader } from '../azlistview/az_section_header';
import { usePinyinOrder } from '../azlistview/use_pinyin_order';
import { ZqAzListView } from '../azlistview/zq_az_listview';
import type { FT } from './config_bean';
import type { FilterModel } from './filter_model';
import { appTag, KitPicture, themeColor } from './filter_parts';
import { chosenAmong, chosenSetOf, keptChosenSetOf, optionIndexOf } from './option_index';
import { ResultList } from './result_list';
import { SearchField } from './search_field';
import { allSelected, search, selectAll, tapEntry } from './search_rules';

const SECTION = 30;
const ROW = 60;

/** Units between a row's tick box (24 units square) and the row's end. */
const BOX_END = 34;

/**
 * The tick of the box, drawn by an element's right and bottom borders turned by 45°: its corner at
 * (x, y) of the 24-unit box, its arms `short` (up left) and `long` (up right) units along their middles.
 */
function tickCss(x: number, y: number, short: number, long: number, width: number): string {
  const half = width / 2;
  return (
    `content: ""; position: absolute; box-sizing: border-box; right: ${du(BOX_END + 24 - x - half)};` +
    ` top: calc(50% + ${du(y - long - 12)}); width: ${du(short + half)}; height: ${du(long + half)};` +
    ` border: solid #ffffff; border-width: 0 ${du(width)} ${du(width)} 0;` +
    ` transform-origin: ${du(short)} ${du(long)}; transform: rotate(45deg);`
  );
}

/**
 * The rows' fixed looks, shared by every row through the style sheet by its class (other pages' rows
 * carry `data-option-row` too). A row is its button and its
 * name: its tick box is the button's own boxes (the box after the name, the tick over it) in the
 * edition's colour, as the filter's check box pictures draw it, so a row makes no picture elements.
 */
const rowsCss = (colour: string) => `
.zq-option-search-row {
  position: relative; width: 100%; display: flex; align-items: center; border: none;
  border-bottom: 0.5px solid ${argb(0xffdde2e8)}; background: #ffffff;
  padding: 0 ${du(BOX_END)} 0 ${du(10)}; text-align: left; font-size: ${fs(17)}; color: #000000;
}
.zq-option-search-row > [data-option-name] { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.zq-option-search-row::after {
  content: ""; flex: none; box-sizing: border-box; width: ${du(20)}; height: ${du(20)}; margin: ${du(2)};
  border-radius: ${du(4.25)}; border: ${du(1.5)} solid #c5c5c5; background: #ffffff;
}
.zq-option-search-row[aria-pressed="true"]::after { border: none; border-radius: ${du(4)}; background: ${colour}; }
.zq-option-search-row[aria-pressed="true"]::before { ${tickCss(10.3, 16, 5.37, 10.4, 2.2)} }
`;

const rowsCssMade = new Map<string, string>();

/** The rows' style sheet in a colour, made once per colour. */
function rowsCssOf(colour: string): string {
  let css = rowsCssMade.get(colour);
  if (css === undefined) {
    css = rowsCss(colour);
    rowsCssMade.set(colour, css);
  }
  return css;
}

/**
 * Puts the rows' style sheet in place: the filter panel asks when it is drawn, so the search page's
 * first open finds it there and the page's styles are not worked out again for a new sheet.
 */
export function useOptionRowStyles(): void {
  const colour = themeColorOf(appTag()) ?? themeColor();
  useStyleSheet(`zq-option-search-rows-${colour.replace(/[^a-z0-9]/gi, '')}`, rowsCssOf(colour));
}

/** The entries of a group's options, sorted by letter (made once while the options stay). */
export function entriesOf(ft: FT, order: PinyinOrder): AzEntry[] {
  return [...optionIndexOf(ft).entries(order)];
}

const barTags = new WeakMap<readonly AzEntry[], readonly string[]>();

/** The letter bar of a sorted list, kept while the list stays. */
function indexTagsOf(entries: readonly AzEntry[]): readonly string[] {
  let tags = barTags.get(entries);
  if (!tags) {
    tags = AzSortUtil.getTagIndexList(entries);
    barTags.set(entries, tags);
  }
  return tags;
}

/** The option search page of a large group: an A-Z list to tick, search by name, select all. */
export function ZqSearchPage({
  filterModel,
  selections,
  onBack,
}: {
  filterModel?: FilterModel;
  selections?: Map<string, string[]>;
  /** One step back: closes the search drawer. */
  onBack: () => void;
}) {
  const group = useRef(filterModel?.searchGroup).current;
  // The group's index, looked up once per open: the look-up compares every option with the index's.
  const index = useMemo(() => (group ? optionIndexOf(group) : undefined), [group]);
  const order = usePinyinOrder();
  // A long group draws the first entries of its order first and the whole list once its letters are
  // spelt, a slice per task after that paint.
  const head = useMemo(() => (index && order ? index.head(order) : undefined), [index, order]);
  const [sortedFor, setSortedFor] = useState<PinyinOrder | undefined>(undefined);
  useEffect(() => {
    if (!head || !index || !order) return;
    const job = new AbortController();
    const cancelPaint = afterPaint(() => {
      void index.sortInSlices(order, job.signal).then((sorted) => {
        if (sorted) setSortedFor(order);
      });
    });
    return () => {
      cancelPaint();
      job.abort();
    };
  }, [head, index, order]);
  const entries = useMemo<readonly AzEntry[]>(() => {
    if (!index || !order) return [];
    return head && sortedFor !== order ? head : index.entries(order);
  }, [index, order, head, sortedFor]);
  // A long list already sorted draws its first screen first and the whole list after that paint, with
  // the whole list's letter bar from the start. (A list drawn from its head has that step already.)
  const [whole, setWhole] = useState(() => head !== undefined);
  const firstScreenFirst = !whole && entries.length > AZ_HEAD_FROM;
  useEffect(() => {
    if (!firstScreenFirst) return;
    return afterPaint(() => setWhole(true));
  }, [firstScreenFirst]);
  const shown = useMemo(
    () => (firstScreenFirst ? entries.slice(0, AZ_HEAD) : entries),
    [entries, firstScreenFirst],
  );
  const indexTags = firstScreenFirst ? indexTagsOf(entries) : undefined;
  const [text, setText] = useState('');
  const [found, setFound] = useState<{ results: AzEntry[]; indexMode: boolean }>({
    results: [],
    indexMode: true,
  });
  const [tag, setTag] = useState<string | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useOptionRowStyles();

  if (!group?.options) return <div style={{ height: '100%', backgroundColor: '#ffffff' }} />;
  const key = group.field_key ?? '';
  const list = selections?.get(key) ?? [];
  // While the index shows only its first screen, its rows are looked up in the list, or in the set the
  // filter's screen keeps of it (comparing the list with its copy is cheaper than a look-up per value);
  // the whole list's set is made with the whole list (for a long list, a good part of the first
  // screen's time).
  const chosen =
    found.indexMode && shown.length < group.options.length
      ? (keptChosenSetOf(list) ??
        chosenAmong(
          list,
          shown.map((e) => e.key),
        ))
      : chosenSetOf(list);
  const all = allSelected(list, group.options.length, text, found.results);
  const store = (next: string[]) => {
    if (!selections) return;
    selections.set(key, next);
    rebuild();
  };
  const tap = (entry: AzEntry) => {
    tapEntry(list, entry.key, group.field_type === 1);
    store(list);
  };
  const row = (entry: AzEntry, height: number) => (
    <button
      type="button"
      data-option-row=""
      className="zq-option-search-row"
      aria-pressed={chosen.has(entry.key)}
      onClick={() => tap(entry)}
      style={{ height }}
    >
      <span data-option-name="">{entry.name}</span>
    </button>
  );

  return (
    <div
      data-page="option-search"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}
    >
      <div style={{ height: du(44), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={onBack}
          style={{
            width: du(60),
            height: '100%',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitPicture path="lib/assets/image/icon_back_24.png" size={22} />
        </button>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(20),
            fontSize: fs(17),
            fontWeight: 500,
            color: argb(0xff333333),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {group.field_name ?? ''}
        </span>
        <button
          type="button"
          data-testid="select-all"
          onClick={() => {
            selectAll(list, group.options?.map((o) => o.valueText) ?? [], text, found.results, all);
            store(list);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            marginRight: du(15),
            fontSize: fs(17),
            fontWeight: 500,
            color: argb(0xff333333),
          }}
        >
          {all ? '取消全选' : '全选'}
        </button>
      </div>
      <div style={{ margin: `${du(10)} ${du(15)}`, flex: 'none' }}>
        <SearchField
          label="搜索"
          hint="搜索"
          value={text}
          fontSize={18}
          background={argb(0xffededed)}
          onChange={setText}
          onSubmit={(t) => {
            // The whole list, also while only its head is drawn.
            const all = group && order ? optionIndexOf(group).entries(order) : [];
            if (all.length > 0) setFound(search(all, t));
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {found.indexMode ? (
          <ZqAzListView
            data={shown}
            indexTags={indexTags}
            itemHeight={ROW}
            suspensionHeight={SECTION}
            suspensionWidget={<AzSectionHeader tag={tag ?? entries[0]?.tag ?? ''} height={SECTION} />}
            onSusTagChanged={setTag}
            itemBuilder={(entry) => (
              <>
                {entry.isShowSuspension ? <AzSectionHeader tag={entry.tag} height={SECTION} /> : null}
                {row(entry, ROW)}
              </>
            )}
          />
        ) : (
          <ResultList results={found.results} rowHeight={44} row={(e) => row(e, 44)} />
        )}
      </div>
    </div>
  );
}
