import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import { afterPaint } from './after_paint';
import { AzSortUtil, type ISuspensionBean } from './az_common';
import { useAzListStyles } from './az_list_styles';
import { IndexBar } from './index_bar';
import type { IndexBarDetails } from './index_bar_details';
import { SuspensionView } from './suspension_view';

export interface ZqAzListViewProps<T extends ISuspensionBean> {
  data: readonly T[];
  /** The entry's whole item: its section header when it starts a section, then its row. */
  itemBuilder: (entry: T, index: number) => ReactNode;
  /** Scrolling look; the list always bounces at its ends as the platform does. */
  physics?: unknown;
  itemHeight: number;
  suspensionHeight: number;
  suspensionWidget?: ReactNode;
  onSusTagChanged?: (tag: string) => void;
  /** The bar lists only the tags present, which is always so here. */
  isUseRealIndex?: boolean;
  /** The letter bar's letters when `data` is the first part of a longer list drawn a frame later. */
  indexTags?: readonly string[];
}

function AzItemView<T extends ISuspensionBean>({
  entry,
  index,
  build,
}: {
  entry: T;
  index: number;
  build: (entry: T, index: number) => ReactNode;
}) {
  return <>{build(entry, index)}</>;
}

/**
 * One entry's item, drawn again only when its entry, place or the caller's builder changed: the list's
 * own draws (its rows beyond the screen, a scroll, the letter bar's hint) build only the items new to it.
 */
const AzItem = memo(AzItemView) as typeof AzItemView;

/** Rows drawn beyond the screen each way, so a fling does not outrun them. */
const OVERSCAN = 6;

/**
 * A long list grouped by letter with the section header pinned on top and a letter bar at the right
 * edge. It fills the height its parent gives it and draws only the rows in view.
 */
export function ZqAzListView<T extends ISuspensionBean>({
  data,
  itemBuilder,
  itemHeight,
  suspensionHeight,
  suspensionWidget,
  onSusTagChanged,
  indexTags,
}: ZqAzListViewProps<T>) {
  useAzListStyles();
  const scroller = useRef<HTMLDivElement>(null);
  const entries = useMemo(() => {
    const copy = [...data];
    AzSortUtil.setShowSuspensionStatus(copy);
    return copy;
  }, [data]);
  const tags = useMemo(() => indexTags ?? AzSortUtil.getTagIndexList(entries), [indexTags, entries]);
  const sectionOffsets = useRef(new Map<string, number>());
  const onSections = useCallback((m: Map<string, number>) => {
    sectionOffsets.current = m;
  }, []);
  const [hint, setHint] = useState<{ shown: boolean; text: string }>({ shown: false, text: '' });

  // The first frame draws the rows in view only; the rows beyond them come in a task after its paint, so
  // the open's frame lays out no row the screen does not show.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => afterPaint(() => setOverscan(OVERSCAN)), []);
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => itemHeight + (entries[i].isShowSuspension ? suspensionHeight : 0),
    overscan,
    // The first draw takes the window's size for the list's (known without a layout), so its first screen
    // is drawn with the rest of the page; the layout effect's measure only drops rows below its end.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // The virtualiser keeps its row sizes while the count stays: new entries of the same count can start
  // other sections, so their sizes are taken afresh before the paint.
  const sizedFor = useRef(entries);
  useLayoutEffect(() => {
    const sameCount = sizedFor.current.length === entries.length;
    if (sizedFor.current === entries) return;
    sizedFor.current = entries;
    if (sameCount) virtualizer.measure();
  }, [entries, virtualizer]);

  const onIndexBarTouch = (d: IndexBarDetails) => {
    setHint({ shown: d.isTouchDown, text: d.tag });
    const offset = sectionOffsets.current.get(d.tag);
    const el = scroller.current;
    if (offset === undefined || !el) return;
    el.scrollTop = Math.min(Math.max(offset, 0), Math.max(el.scrollHeight - el.clientHeight, 0));
  };

  const content = (
    <div ref={scroller} data-kit="az-list" tabIndex={0}>
      <div style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} style={{ transform: `translateY(${item.start}px)` }}>
            <AzItem entry={entries[item.index]} index={item.index} build={itemBuilder} />
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SuspensionView
        data={entries}
        contentWidget={content}
        suspensionWidget={suspensionWidget}
        controller={scroller}
        suspensionHeight={suspensionHeight}
        itemHeight={itemHeight}
        onSusTagChanged={onSusTagChanged}
        onSusSectionInited={onSections}
      />
      <div
        style={{
          position: 'absolute',
          right: du(10),
          top: '50%',
          transform: `translateY(-${(tags.length * 16) / 2}px)`,
        }}
      >
        <IndexBar data={tags} onTouch={onIndexBarTouch} />
      </div>
      {hint.shown ? (
        <div
          data-kit="index-hint"
          style={{
            position: 'fixed',
            left: '50%',
            top: '50%',
            width: du(80),
            height: du(80),
            transform: 'translate(-50%, -50%)',
            borderRadius: du(4),
            backgroundColor: argb(0x8a000000),
            color: argb(0xffffffff),
            fontSize: fs(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 10,
          }}
        >
          {hint.text}
        </div>
      ) : null}
    </div>
  );
}
