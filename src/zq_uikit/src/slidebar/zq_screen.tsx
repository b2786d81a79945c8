/*
 * Draws a FilterModel's groups as grids of chips and writes each tap back to that model. On every
 * render ZqScreen refreshes the model, then gives each group to ScreenGroup, which shows either
 * the group's chosen values or its full options. The chips only report an id; their grid's handler
 * changes the model in place and then calls the screen's rebuild, without which React would see no
 * change. A large group also has a search button, which puts the group in the model before the
 * search drawer opens.
 */
import {
  memo,
  type Ref,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { fontScaleOf, pxPerDesignUnit, textMeasurer } from '../../auto_text/text_measure';
import type { ZQDrawerState } from '../../drawer/zq_drawer';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import { ChipGrid } from './chip_grid';
import type { FT } from './config_bean';
import type { FilterModel } from './filter_model';
import { appTag, KitPicture, textOf, themeColor } from './filter_parts';
import { chosenSetOf, optionIndexOf } from './option_index';
import {
  CHIP_TEXT_MAX,
  chipTextSize,
  chosenChipLabel,
  groupList,
  isLargeGroup,
  optionChipLabel,
  reloadData,
  tapChosen,
  tapOption,
} from './screen_rules';

/**
 * The handle a parent gets through `ref`, for when the model was changed somewhere other than by
 * this screen's own taps.
 */
export interface ZqScreenState {
  reloadData(): void;
}

/** Label sizes already fitted, by scale, width and label: chips scrolled back into view reuse them. */
const fittedSizes = new Map<string, number>();
/**
 * Upper limit of the cache. Reaching it drops the whole map, which costs only measuring the labels
 * again.
 */
const FITTED_MAX = 20_000;

/**
 * Finds the text size at which a label fits its chip, measuring only when this scale, width and
 * label have not met before. The element must already be laid out, since its real width is read.
 */
function fittedSize(el: HTMLElement, label: string): number {
  const padding = Number.parseFloat(getComputedStyle(el).paddingLeft) || 0;
  // clientWidth includes the padding, so both sides come off: 110 px with 5 px of padding leaves
  // 100. Doubling the left side relies on the chip's left and right padding being equal.
  const available = el.clientWidth - 2 * padding;
  const scale = pxPerDesignUnit(el) * fontScaleOf(el);
  // The scale is part of the key because the same pixel width fits a different size once the
  // design unit or the font scale changes. The label comes last, so spaces inside it cannot make
  // two different keys equal.
  const key = `${scale} ${available} ${label}`;
  let size = fittedSizes.get(key);
  if (size === undefined) {
    size = chipTextSize(textMeasurer(el, label, {}), available);
    // Clearing before the insert keeps the new size in the map and the map within its limit.
    if (fittedSizes.size >= FITTED_MAX) fittedSizes.clear();
    fittedSizes.set(key, size);
  }
  return size;
}

/**
 * One chip; `onTap` gets its `id`. Drawn again only when its own props change, so a tap or a step back
 * to the screen redraws the chips that changed and no others.
 */
const Chip = memo(function Chip({
  id,
  label,
  selected,
  onTap,
}: {
  /**
   * Means whatever the grid's handler expects: the value itself in ChosenChips, the option's
   * position as a string in OptionChips.
   */
  id: string;
  label: string;
  selected: boolean;
  /**
   * Must keep its identity between renders; a fresh function each time would defeat the memo and
   * redraw every chip.
   */
  onTap: (id: string) => void;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState(CHIP_TEXT_MAX);
  // A layout effect runs before the browser paints, so the chip is not seen at the starting size
  // first. It runs on mount and again when the label changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setSize(fittedSize(el, label));
  }, [label]);
  return (
    <button
      ref={ref}
      type="button"
      aria-pressed={selected}
      onClick={() => onTap(id)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        border: 'none',
        borderRadius: du(5),
        padding: `0 ${du(5)}`,
        backgroundColor: selected ? argb(0xffe3f0fb) : argb(0xffededed),
        color: selected ? themeColor() : '#000000',
        fontSize: fs(size),
        lineHeight: 1.15,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        wordBreak: 'break-all',
      }}
    >
      {label}
      {selected ? (
        <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
          <KitPicture path={`lib/assets/${appTag()}/selected_with_delete.png`} size={13} />
        </span>
      ) : null}
    </button>
  );
});

/** A large group's chosen values as chips; a tap removes the value. */
function ChosenChips({
  m,
  ft,
  list,
  scroller,
  onChanged,
}: {
  m: FilterModel;
  ft: FT;
  list: readonly string[];
  scroller: RefObject<HTMLElement | null>;
  onChanged: () => void;
}) {
  const index = optionIndexOf(ft);
  // `onChanged` is the screen's reducer dispatch, which React keeps stable, so this callback
  // changes only with the model or the group.
  const onTap = useCallback(
    (value: string) => {
      tapChosen(m, ft, value);
      onChanged();
    },
    [m, ft, onChanged],
  );
  return (
    <ChipGrid
      count={list.length}
      scroller={scroller}
      keyOf={(i) => list[i]}
      chip={(i) => (
        <Chip id={list[i]} label={chosenChipLabel(index.optionOf(list[i])?.name)} selected onTap={onTap} />
      )}
    />
  );
}

/** A small group's options as chips; a tap chooses or unchooses the option. */
function OptionChips({
  m,
  ft,
  scroller,
  onChanged,
}: {
  m: FilterModel;
  ft: FT;
  scroller: RefObject<HTMLElement | null>;
  onChanged: () => void;
}) {
  const options = ft.options ?? [];
  // A group without an entry in the model counts as having nothing chosen. Chips are matched by
  // `valueText`, not by position.
  const chosen = chosenSetOf(m.selectedValues.get(ft.field_key ?? '') ?? []);
  const onTap = useCallback(
    (at: string) => {
      // The id is the option's position, so "3" reads `options[3]`. It is looked up at the time of
      // the tap, and a position that no longer exists is ignored.
      const option = ft.options?.[Number(at)];
      if (!option) return;
      tapOption(m, ft, option);
      // Has to follow tapOption to work on the new choice, and precede the redraw, which reads the
      // model.
      groupList(m, ft);
      onChanged();
    },
    [m, ft, onChanged],
  );
  return (
    <ChipGrid
      count={options.length}
      scroller={scroller}
      chip={(i) => (
        <Chip
          id={String(i)}
          label={optionChipLabel(options[i].name)}
          selected={chosen.has(options[i].valueText)}
          onTap={onTap}
        />
      )}
    />
  );
}

/** One group of the screen: its title, the search entry of a large group, and its chips. */
function ScreenGroup({
  m,
  ft,
  scroller,
  onSearch,
  onChanged,
}: {
  m: FilterModel;
  ft: FT;
  scroller: RefObject<HTMLElement | null>;
  onSearch: (ft: FT) => void;
  onChanged: () => void;
}) {
  const large = isLargeGroup(ft);
  const list = m.selectedValues.get(ft.field_key ?? '');
  // A large group with no entry in `selectedValues` still shows its options; with an entry it
  // shows only the chosen values, and with an empty entry no chips at all. So undefined and an
  // empty list must not be treated alike.
  const showChosen = large && list !== undefined;
  return (
    <section aria-label={ft.field_name ?? ''}>
      <div
        style={{
          height: du(34),
          boxSizing: 'border-box',
          padding: `0 ${du(15)}`,
          display: 'flex',
          alignItems: 'flex-end',
          color: argb(0xff9b9b9b),
          fontSize: fs(15),
        }}
      >
        {ft.field_name ?? ''}
      </div>
      {large ? (
        <div style={{ padding: `0 ${du(15)}` }}>
          <button
            type="button"
            data-testid="group-search"
            onClick={() => onSearch(ft)}
            style={{
              width: '100%',
              height: du(36),
              marginTop: du(3),
              padding: `0 ${du(6)}`,
              border: 'none',
              borderRadius: du(5),
              backgroundColor: argb(0xfff4f5f6),
              display: 'flex',
              alignItems: 'center',
              gap: du(6),
              color: argb(0xff9b9b9b),
              fontSize: fs(17),
            }}
          >
            <KitPicture path="lib/assets/image/icon_search_24.png" size={18} />
            {textOf('public_search', '搜索')}
          </button>
        </div>
      ) : null}
      {showChosen && list.length === 0 ? null : (
        <div style={{ padding: `${du(5)} ${du(15)}` }}>
          {showChosen ? (
            <ChosenChips m={m} ft={ft} list={list} scroller={scroller} onChanged={onChanged} />
          ) : (
            <OptionChips m={m} ft={ft} scroller={scroller} onChanged={onChanged} />
          )}
        </div>
      )}
    </section>
  );
}

/** The screen tab: option groups as chips; large groups through the option search page. */
export function ZqScreen({
  filterModel: m,
  drawerKey,
  onOpenSearch,
  ref,
}: {
  filterModel?: FilterModel;
  /**
   * Its `current` may be null; a tap on search then still sets the group but opens nothing.
   */
  drawerKey: RefObject<ZQDrawerState | null>;
  /** Rebuilds the search drawer so it picks up the group just set. */
  onOpenSearch?: () => void;
  ref?: Ref<ZqScreenState>;
}) {
  // The model is changed in place, so counting up is what makes React draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // Without a dependency list the handle is renewed after each render, so it works on the current
  // model and not the first one.
  useImperativeHandle(ref, () => ({
    reloadData() {
      if (m) reloadData(m);
      rebuild();
    },
  }));
  // Runs on each render and must come before `filterGroups` is read below.
  if (m) reloadData(m);
  const preFilter = m?.meta?.report_info?.pre_filter;
  // The order matters: the search page takes its group from the model once, when it mounts, so the
  // group is set first, the drawer rebuilt next and opened last.
  const openSearch = (ft: FT) => {
    if (!m) return;
    m.setSearchGroups(ft);
    onOpenSearch?.();
    void drawerKey.current?.open();
  };

  return (
    <div
      ref={scroller}
      data-tab="screen"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', backgroundColor: '#ffffff' }}
    >
      {preFilter ? (
        <div
          style={{
            color: argb(0xff9b9b9b),
            fontSize: fs(15),
            padding: `${du(11)} ${du(15)} ${du(5)}`,
            borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {preFilter}
        </div>
      ) : null}
      {m
        ? m.filterGroups.map((ft, gi) => (
            <ScreenGroup
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are drawn in the configuration's order
              key={gi}
              m={m}
              ft={ft}
              scroller={scroller}
              onSearch={openSearch}
              onChanged={rebuild}
            />
          ))
        : null}
    </div>
  );
}
