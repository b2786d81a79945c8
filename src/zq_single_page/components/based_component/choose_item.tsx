/*
 * Shows a page of options and hands the choice to its opener through a promise. `openChooseItem`
 * pushes the page; `ChooseItem` loads the first page of options or takes a given list, derives the
 * mode from the total, and draws `shown`, which is null while loading. `loaded` keeps the
 * unfiltered options, so that clearing a search needs no request. Searches, refreshes and further
 * pages note a sequence number when they start and drop their answer if it has moved on. Paging
 * and search state sit in refs, because async code must read their current values.
 */
import {
  BackArrowIcon,
  type DataOptions,
  du,
  EdgeInsets,
  fs,
  GlobalConstant,
  kitText,
  pushSimpleRoute,
  type RefreshOutcome,
  TextEditingController,
  useStyleSheet,
  ZQAppBar,
  ZQCommonWidget,
  ZqCustomAzListView,
  ZqInput,
  ZqInputType,
  ZqRefreshList,
} from '@kit';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import type { OptionList } from '../../entity/option_list';
import { SelectListEntity } from '../../entity/select_list_entity';
import { Intl } from '../../utils/i18n/intl';
import { BatchIcon } from '../batch_icon';
import { CHOOSE_ITEM_PAGE_SIZE, type ChooseItemMode, chooseItemMode } from './choose_item_mode';
import { Service } from './service';

export type ChooseItemResult = SelectListEntity | SelectListEntity[];
export type OptionLoader = typeof Service.getSelectList;

export interface ChooseItemParams {
  /**
   * Entries without a name are left out when the page opens, so they are neither shown as chosen
   * nor returned from it.
   */
  selectedList: SelectListEntity[];
  optionKey?: string;
  title: string;
  hideSelected: boolean;
  isMultiple: boolean;
  /**
   * Used only when there is no `optionKey`; with a key the options are loaded instead.
   */
  optionList?: OptionList;
  canRefresh: boolean;
  /** The option service; the server's by default. */
  loader?: OptionLoader;
}

const SEARCH_WAIT_MS = 500;
/** How long the footer spins before it says no page is left. */
const NO_MORE_WAIT_MS = 1000;
/** Lists this short are drawn whole. */
const SMALL_LIST = 40;
/**
 * Accepts `12`, `-3`, ` 7 ` and `0x1F`, but not `1.5` or an empty text.
 */
const WHOLE_NUMBER = /^\s*(?:[+-]?\d+|0x[0-9a-fA-F]+)\s*$/;

/** Names that all read as whole numbers sort by value in the A-Z list. */
export function allWholeNumbers(options: readonly SelectListEntity[]): boolean {
  // The length check is needed because `every` is true for an empty list. Numbers beyond the safe
  // range are refused, as two different names could read as the same value: `9007199254740993`
  // fails here.
  return (
    options.length > 0 &&
    options.every((o) => WHOLE_NUMBER.test(o.name ?? '') && Number.isSafeInteger(Number(o.name)))
  );
}

/** What the page closes with through its back button (and the system back). */
export function backResult(isMultiple: boolean, chosen: SelectListEntity[]): ChooseItemResult {
  if (isMultiple) return chosen;
  // Id `0` without a name stands for "nothing chosen"; callers have to test for it, since a single
  // choice never closes with null.
  return chosen[0] ?? new SelectListEntity('0');
}

/** The rows' fixed looks, shared by every row through the style sheet (the page puts it in place). */
const ROW_STYLE_ID = 'zq-choose-item-rows';
/**
 * The sizes are worked out once, when the module loads. The clamp is picked by the value of
 * `data-choose-name`, so another line count needs a rule of its own here.
 */
const ROW_CSS = `
[data-choose-row] {
  display: flex; align-items: center; width: 100%; min-height: ${du(44)};
  padding: ${du(6)} ${du(10)} ${du(6)} ${du(15)}; box-sizing: border-box; border: none;
  border-bottom: 1px solid #e5e5e5; background: #ffffff; text-align: left; cursor: pointer;
  -webkit-tap-highlight-color: transparent;
}
[data-choose-row] > [data-choose-name] {
  flex: 1; min-width: 0; font-size: ${fs(17)}; color: #333333; overflow: hidden;
  display: -webkit-box; -webkit-box-orient: vertical; word-break: break-all;
}
[data-choose-row] > [data-choose-name="1"] { -webkit-line-clamp: 1; }
[data-choose-row] > [data-choose-name="12"] { -webkit-line-clamp: 12; }
`;

/** The tick's box (its 24 px picture and padding) fits inside a 44 px row, so a chosen row is as tall as the others. */
const TICK_FIT = { size: 30, margin: EdgeInsets.zero };

function OptionRow({
  option,
  chosen,
  lines,
  isMultiple,
  onTap,
}: {
  option: SelectListEntity;
  chosen: boolean;
  /** Lines a long name wraps to: 1 in the A-Z list, 12 in the plain list. */
  lines: 1 | 12;
  isMultiple: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role={isMultiple ? 'checkbox' : 'button'}
      aria-checked={isMultiple ? chosen : undefined}
      aria-pressed={isMultiple ? undefined : chosen}
      onClick={onTap}
      data-option={option.id ?? ''}
      data-choose-row=""
    >
      <span data-choose-name={lines}>{option.name ?? ''}</span>
      {chosen ? BatchIcon.checked(TICK_FIT) : null}
    </button>
  );
}

function PlainList({
  options,
  isChosen,
  isMultiple,
  onTap,
  onLoad,
  noMore,
  onRefresh,
}: {
  options: SelectListEntity[];
  isChosen: (o: SelectListEntity) => boolean;
  isMultiple: boolean;
  onTap: (o: SelectListEntity) => void;
  /** Offered as pull-to-refresh when given. */
  onRefresh?: () => Promise<RefreshOutcome>;
  /** Loads the next page at the list's end, with the load-more footer; with pull-to-refresh only. */
  onLoad: () => Promise<RefreshOutcome>;
  noMore: boolean;
}) {
  // Goes either to the refresh list or to the plain box below; the virtualizer measures whichever
  // of them is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // `initialRect` stands in until the real element is measured, so a long list has rows in its
  // first render: 700 px at 45 px a row is about 16 rows, plus the overscan.
  const virtualizer = useVirtualizer({
    count: options.length,
    getScrollElement: () => scroller.current,
    // A starting guess of the 44 px minimum height and the border; rows that wrap to more lines
    // are measured once drawn.
    estimateSize: () => 45,
    overscan: 8,
    initialRect: { width: 375, height: 700 },
  });
  const items = virtualizer.getVirtualItems();
  const content =
    options.length <= SMALL_LIST ? (
      options.map((option, index) => (
        <OptionRow
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat among options
          key={index}
          option={option}
          chosen={isChosen(option)}
          lines={12}
          isMultiple={isMultiple}
          onTap={() => onTap(option)}
        />
      ))
    ) : (
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {items.map((item) => {
          // The index comes from a count equal to `options.length`, so the entry exists.
          const option = options[item.index] as SelectListEntity;
          // `data-index` and the `measureElement` ref belong together: the virtualizer reads the
          // index from the attribute to know whose height it measured, and the later rows move by
          // the difference.
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <OptionRow
                option={option}
                chosen={isChosen(option)}
                lines={12}
                isMultiple={isMultiple}
                onTap={() => onTap(option)}
              />
            </div>
          );
        })}
      </div>
    );
  // Without `onRefresh` the plain box is used, and `onLoad` is then not wired to anything.
  return (
    <div data-choose-list="plain" data-count={options.length} style={{ flex: 1, minHeight: 0 }}>
      {onRefresh ? (
        <ZqRefreshList scrollRef={scroller} onRefresh={onRefresh} onLoad={onLoad} noMore={noMore}>
          {content}
        </ZqRefreshList>
      ) : (
        <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
          {content}
        </div>
      )}
    </div>
  );
}

/**
 * The options a page opens with when they are given to it (no key to load them by): drawn in its first
 * paint. `list` is what it shows, `loaded` its own copy of the options loaded so far.
 */
function givenOptions(
  optionKey: string | undefined,
  optionList: OptionList | undefined,
):
  | { answer: OptionList | null; mode: ChooseItemMode; list: SelectListEntity[]; loaded: SelectListEntity[] }
  | undefined {
  // With a key the page opens in the loading state, and a given list plays no part.
  if (optionKey) return undefined;
  const list = optionList?.list ?? [];
  // `loaded` is a copy because later answers are pushed onto it, which would otherwise lengthen
  // the caller's own list. Without a list the page opens empty in the plain mode.
  return {
    answer: optionList ?? null,
    mode: optionList ? chooseItemMode(optionList.total) : 'plain',
    list,
    loaded: [...list],
  };
}

/**
 * The option chooser: a plain list up to 20 options, a local search with an A-Z list up to 400, and a
 * server search with pages of 400 above. `close` receives the choice; `setBack` the back button's action.
 */
export function ChooseItem({
  params,
  close,
  setBack,
}: {
  params: ChooseItemParams;
  close: (result: ChooseItemResult) => void;
  setBack?: (back: () => ChooseItemResult) => void;
}): ReactElement {
  const { optionKey, isMultiple, hideSelected, title } = params;
  const load = params.loader ?? Service.getSelectList;
  // The starting choice is a new array, so adding and removing chips leaves the caller's
  // `selectedList` as it was.
  const [chosen, setChosen] = useState(() =>
    params.selectedList.filter((o) => o.name !== undefined && o.name !== null),
  );
  // Options given with the page (no key to load them by) are drawn in its first paint.
  const [given] = useState(() => givenOptions(optionKey, params.optionList));
  // Null means loading, and an empty array means there is nothing to show; the body treats the two
  // differently.
  const [shown, setShown] = useState<SelectListEntity[] | null>(() => (given ? [...given.list] : null));
  const [searchable, setSearchable] = useState(given !== undefined && given.mode !== 'plain');
  const [serverSearch, setServerSearch] = useState(given?.mode === 'server');
  const loaded = useRef<SelectListEntity[]>(given?.loaded ?? []);
  // The latest answer, whose `totalPage` tells `loadMore` and `noMorePages` how far paging can go.
  const last = useRef<OptionList | null>(given?.answer ?? null);
  // The last page loaded of the unfiltered list; a search counts its own pages in `search.page`,
  // so neither disturbs the other.
  const page = useRef(1);
  // `seq` is raised by each new search, each refresh and the unmount, which makes answers
  // requested before that outdated.
  const search = useRef({
    text: '',
    seq: 0,
    page: 1,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  // Keeps a second scroll to the end from requesting the same page again while it is on its way.
  const loading = useRef(false);
  const mounted = useRef(true);
  const controller = useRef(new TextEditingController()).current;
  useStyleSheet(ROW_STYLE_ID, ROW_CSS);

  // `setBack` hands out a function that may be called much later, so it reads the choice from this
  // ref instead of capturing the one of a single render.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  setBack?.(() => backResult(isMultiple, chosenRef.current));

  // Takes in an answer for the unfiltered list: sets the mode from its total, appends its options
  // to `loaded` and returns them for display. A null answer changes nothing and gives an empty
  // list. A refresh has to empty `loaded` first, or the options would be in it twice.
  const take = (answer: OptionList | null): SelectListEntity[] => {
    if (!answer) return [];
    const mode = chooseItemMode(answer.total);
    setSearchable(mode !== 'plain');
    // Only ever switched on here, so a page that has searched on the server keeps doing so even if
    // a later total is smaller.
    if (mode === 'server') setServerSearch(true);
    loaded.current.push(...answer.list);
    return answer.list;
  };

  const fetchPage = async (field = ''): Promise<OptionList | null> => {
    // Asks for the page in `page.current`, so callers set that before they call.
    if (optionKey) return load(optionKey, { field, page: page.current, pageNum: CHOOSE_ITEM_PAGE_SIZE });
    return params.optionList ?? last.current;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => {
    // Set again because React may run the cleanup and then the effect once more, as in strict
    // mode, which would leave it false.
    mounted.current = true;
    if (!given)
      void (async () => {
        const answer = await fetchPage();
        // The page was closed while the request was on its way.
        if (!mounted.current) return;
        last.current = answer;
        setShown([...take(answer)]);
      })();
    // Stops a search still waiting for its 500 ms and makes one already sent fail its check.
    return () => {
      mounted.current = false;
      clearTimeout(search.current.timer);
      search.current.seq++;
    };
  }, []);

  // Runs on each change of the search text. An empty text restores the loaded options at once, a
  // local search filters them at once, and a server search waits and then asks.
  const runSearch = (text: string) => {
    const s = search.current;
    s.text = text;
    clearTimeout(s.timer);
    // Raised before the branches, so clearing the text or typing on also outdates a request that
    // the timer has already sent.
    s.seq++;
    if (text === '') {
      // The unfiltered list goes on where it stopped: 800 loaded options give page 2, so the next
      // load asks for page 3. The lower bound of 1 covers an empty list.
      page.current = Math.max(1, Math.ceil(loaded.current.length / CHOOSE_ITEM_PAGE_SIZE));
      setShown([...loaded.current]);
      return;
    }
    if (!serverSearch) {
      // The match is case-sensitive and can be anywhere in the name.
      setShown(loaded.current.filter((o) => (o.name ?? '').includes(text)));
      return;
    }
    // The loading text replaces the old rows from the first keystroke, not only once the request
    // is sent.
    setShown(null);
    const seq = s.seq;
    s.timer = setTimeout(async () => {
      if (!optionKey) return;
      const answer = await load(optionKey, { field: text, page: 1, pageNum: CHOOSE_ITEM_PAGE_SIZE });
      // Without this check a slow answer to `Style 9` could replace the rows of a later `Style
      // 12`.
      if (!mounted.current || seq !== search.current.seq) return;
      // From here on paging follows this search: its own `totalPage`, starting at page 1.
      last.current = answer;
      s.page = 1;
      setShown(answer?.list ?? []);
    }, SEARCH_WAIT_MS);
  };

  // A local search loads nothing, so it stays with the page of the unfiltered list.
  const shownPage = () => (serverSearch && search.current.text !== '' ? search.current.page : page.current);
  const noMorePages = () => !last.current || shownPage() >= (last.current.totalPage ?? 0);

  // The next page at the list's end; with no page left, the footer says so after a second.
  const loadMore = async (): Promise<RefreshOutcome> => {
    // Loads the page after the one shown and appends it. It reports failure without a request when
    // paging is off, a load is running or there is no answer to go on from.
    const answer = last.current;
    if (!params.canRefresh || !optionKey || loading.current || !answer) return { success: false };
    const s = search.current;
    const searching = serverSearch && s.text !== '';
    const current = shownPage();
    const totalPage = answer.totalPage ?? 0;
    if (current >= totalPage) {
      await new Promise((resolve) => setTimeout(resolve, NO_MORE_WAIT_MS));
      return { success: true, noMore: true };
    }
    loading.current = true;
    // Noted before the await, so a search or refresh started meanwhile can be recognised
    // afterwards.
    const seq = s.seq;
    try {
      const next = await load(optionKey, {
        field: searching ? s.text : '',
        page: current + 1,
        pageNum: CHOOSE_ITEM_PAGE_SIZE,
      });
      if (!next) return { success: false };
      // The list now belongs to a newer search or refresh, so these options must not be appended.
      // It still counts as a success, because the request itself did not fail.
      if (!mounted.current || seq !== search.current.seq) return { success: true };
      last.current = next;
      // The page number moves only after the answer is there, so a failed load is asked for again
      // under the same number. Search results stay out of `loaded`, which has to remain the
      // unfiltered list.
      if (searching) s.page = current + 1;
      else {
        page.current = current + 1;
        loaded.current.push(...next.list);
      }
      setShown((list) => [...(list ?? []), ...next.list]);
      // With 1000 options in 3 pages, loading page 2 leaves one more, and loading page 3 ends the
      // paging.
      return { success: true, noMore: current + 1 >= (next.totalPage ?? 0) };
    } finally {
      // Also released when the request throws; otherwise no further page could be loaded.
      loading.current = false;
    }
  };

  // Pull-to-refresh: page 1 again, the loaded options replaced by its answer; a pending search is dropped.
  const refresh = async (): Promise<RefreshOutcome> => {
    // The search is reset and the page set to 1 before the request, because `fetchPage` reads
    // `page.current` when it is called.
    const s = search.current;
    clearTimeout(s.timer);
    s.seq++;
    s.text = '';
    s.page = 1;
    controller.text = '';
    page.current = 1;
    const seq = s.seq;
    const answer = await fetchPage();
    // A search typed during the refresh wins, and the options loaded so far are kept for it.
    if (!mounted.current || seq !== search.current.seq) return { success: false };
    // Emptied only now that the answer is there, and before `take` appends to it.
    loaded.current = [];
    last.current = answer;
    setShown([...take(answer)]);
    return { success: answer !== null };
  };

  // Compared by id, so options that share an id are marked together and one tap on any of them
  // changes them all.
  const isChosen = (o: SelectListEntity) => chosen.some((c) => c.id === o.id);
  const tap = (o: SelectListEntity) => {
    if (!isMultiple) {
      close(o);
      return;
    }
    // Removing takes out every entry with the id, since the starting selection may hold it more
    // than once.
    setChosen((list) => (list.some((c) => c.id === o.id) ? list.filter((c) => c.id !== o.id) : [...list, o]));
  };

  // Rebuilt only when `shown` changes, so ticking a row hands the A-Z list the same data array.
  // `origin` carries the option through to `itemBuilder`.
  const azData = useMemo<DataOptions[]>(
    () => (shown ?? []).map((o) => ({ content: o.name ?? '', origin: o })),
    [shown],
  );
  const barContent = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';

  const body = (() => {
    if (shown === null)
      return (
        <div role="status" style={{ padding: du(20), textAlign: 'center', color: '#666' }}>
          {kitText('loading')}
        </div>
      );
    if (searchable && !serverSearch) {
      // The key is the number of options, so a search that changes the count mounts a new A-Z list
      // instead of updating the old one.
      return (
        <div
          data-choose-list="az"
          data-count={shown.length}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          key={String(shown.length)}
        >
          <ZqCustomAzListView
            data={azData}
            isNumber={allWholeNumbers(shown)}
            itemBuilder={(entry) => {
              const o = entry.origin as SelectListEntity;
              return (
                <OptionRow
                  option={o}
                  chosen={isChosen(o)}
                  lines={1}
                  isMultiple={isMultiple}
                  onTap={() => tap(o)}
                />
              );
            }}
          />
        </div>
      );
    }
    // Serves both the plain and the server mode; only here can further pages be loaded.
    return (
      <PlainList
        options={shown}
        isChosen={isChosen}
        isMultiple={isMultiple}
        onTap={tap}
        onLoad={loadMore}
        noMore={noMorePages()}
        onRefresh={params.canRefresh ? refresh : undefined}
      />
    );
  })();

  return (
    <div
      data-page="choose_item"
      data-mode={serverSearch ? 'server' : searchable ? 'local' : 'plain'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f5f5f5',
      }}
    >
      <ZQAppBar
        title={title}
        titleColor={barContent}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => close(backResult(isMultiple, chosen)), {
          color: barContent,
          label: Intl.v('back'),
        })}
      />
      {hideSelected ? null : (
        <div
          data-choose-header=""
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: du(6),
            padding: `${du(6)} ${du(10)}`,
            background: '#fff',
          }}
        >
          <span style={{ fontSize: fs(15), color: '#333' }}>{`${Intl.v('has_choosing')}:`}</span>
          {chosen.map((o, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips may repeat an id
              key={`${o.id}-${i}`}
              type="button"
              aria-label={`${Intl.v('public_delete')} ${o.name ?? ''}`}
              onClick={() => setChosen((list) => list.filter((c) => c.id !== o.id))}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: du(4),
                minHeight: 44,
                padding: `0 ${du(8)}`,
                border: '1px solid #ddd',
                borderRadius: du(4),
                background: '#fafafa',
                fontSize: fs(14),
                color: '#333',
              }}
            >
              {o.name ?? ''}
              {BatchIcon.deleteItem(15)}
            </button>
          ))}
        </div>
      )}
      {searchable ? (
        <div style={{ background: '#fff', padding: `${du(6)} ${du(10)}` }}>
          <ZqInput
            controller={controller}
            label={Intl.v('public_search')}
            placeholder={Intl.v('public_search')}
            keyboardType={ZqInputType.text}
            maxLines={1}
            height={32}
            backGroundColor="#f2f2f2"
            textFieldDidChanged={runSearch}
            suffixOnTap={() => {
              // The field is emptied and the search cleared in the same step, so the full list is
              // back at once.
              controller.text = '';
              runSearch('');
            }}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** Opens the chooser over the page; the system back acts as its back button. */
export async function openChooseItem(params: ChooseItemParams): Promise<ChooseItemResult> {
  // Covers a system back before the chooser has rendered; from its first render on, `setBack` puts
  // in a function that knows the current choice.
  let back: () => ChooseItemResult = () => backResult(params.isMultiple, params.selectedList);
  const route = pushSimpleRoute<ChooseItemResult>((close) => (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <ChooseItem
        params={params}
        close={(r) => close(r)}
        setBack={(b) => {
          // Called while the chooser renders, so it must do no more than store the function;
          // setting state here would start another render.
          back = b;
        }}
      />
    </div>
  ));
  const result = await route.result;
  // The route gives no value when it is closed by the system back, and the stored function then
  // supplies what the back button would have returned.
  return result ?? back();
}
