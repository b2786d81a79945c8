/*
 * Draws the merge detail as a virtualised list in which item 0 is the heading block and item i is
 * group i - 1. Each group puts its item number and colour beside one line per size, with signs and
 * tones worked out while drawing. One scroller serves both gestures: its pointer handlers track a
 * pull from the top, and its scroll handler reports nearness to the end. The parent owns the data
 * and supplies it anew after either callback.
 */
import { du, fs, ZqAutoText } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, useState } from 'react';
import {
  type InventoryCheckDetailBean,
  type InventoryCheckSize,
  profitLoss,
  profitLossQuantity,
} from './inventory_check_bean';
import { TONE_COLOURS } from './tone_colours';

/**
 * Used both for the drawn line, through du, and for the first height estimate of a group.
 */
const LINE_HEIGHT = 36;
/**
 * Pull distance in pointer pixels from which letting go refreshes.
 */
const PULL_TO_REFRESH = 60;

/**
 * Equal flex shares keep the columns aligned from line to line; without minWidth 0 a long text
 * would widen its own cell and push the others.
 */
const cell = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const clip = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The last line has no border of its own because the group's bottom border already closes it.
 */
function SizeLine({ size, last }: { size: InventoryCheckSize; last: boolean }) {
  const quantity = profitLossQuantity(size.changeQuantity);
  const value = profitLoss(size.changeProfit);
  return (
    <div
      data-size-line={size.sizeName}
      style={{
        display: 'flex',
        height: du(LINE_HEIGHT),
        borderBottom: last ? undefined : '1px solid #000000',
        fontSize: fs(13),
      }}
    >
      <span style={{ ...cell, ...clip }}>{size.sizeName}</span>
      <span style={cell}>
        <ZqAutoText text={`${size.originalNum} → ${size.inventoryNum}`} textStyle={{ fontSize: 13 }} />
      </span>
      <span style={cell}>
        <ZqAutoText text={quantity.text} textStyle={{ fontSize: 13, color: TONE_COLOURS[quantity.tone] }} />
      </span>
      <span style={cell}>
        <ZqAutoText text={value.text} textStyle={{ fontSize: 13, color: TONE_COLOURS[value.tone] }} />
      </span>
    </div>
  );
}

/** One item number and colour; drawn again only when its entry object changes. */
const GroupEntry = memo(function GroupEntry({ bean }: { bean: InventoryCheckDetailBean }) {
  // The spread must come first: whiteSpace then overrides the nowrap from clip, letting the text
  // wrap to two lines before it is cut.
  const twoLines = {
    ...clip,
    whiteSpace: 'normal',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  } as const;
  return (
    <div data-group={bean.key} style={{ display: 'flex', borderBottom: '1px solid #000000' }}>
      <div
        style={{
          width: '20%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
          fontSize: fs(12),
          padding: `0 ${du(2)}`,
        }}
      >
        <span style={twoLines}>{bean.itemRef}</span>
        <span style={twoLines}>{bean.colorName}</span>
      </div>
      <div style={{ width: '80%' }}>
        {bean.sizes.map((size, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines of a group only grow at the end
          <SizeLine key={i} size={size} last={i === bean.sizes.length - 1} />
        ))}
      </div>
    </div>
  );
});

function ListTop({ operator, mergeDate }: { operator: string; mergeDate: string }) {
  // Five equal cells take 20% each, which lines up with a group's 20% name column and the four
  // cells sharing its remaining 80%.
  const hints = [
    'product_item_and_color',
    'product_size',
    'product_review_ba',
    'product_review_profit_count',
    'product_review_profit_value',
  ];
  return (
    <div style={{ borderBottom: '1px solid #000000', padding: `${du(8)} 0 0` }}>
      <div style={{ display: 'flex', gap: du(16), padding: `0 ${du(12)}`, fontSize: fs(13) }}>
        <span>
          {Intl.v('product_operator')}:{operator}
        </span>
        <span>
          {Intl.v('product_operate_time')}:{mergeDate}
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          marginTop: du(8),
          padding: `${du(6)} 0`,
          fontSize: fs(10),
          color: '#333333',
        }}
      >
        {hints.map((key) => (
          <span key={key} style={{ ...cell, textAlign: 'center' }}>
            {Intl.v(key)}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The merge's lines grouped by item number and colour, drawn as they scroll into view. Pulling down at
 * the top refreshes; reaching the end asks for more.
 */
export function InventoryCheckDetailView({
  details,
  operator,
  mergeDate,
  loaded,
  onRefresh,
  onEndReached,
}: {
  details: readonly InventoryCheckDetailBean[];
  operator: string;
  mergeDate: string;
  loaded: boolean;
  onRefresh: () => Promise<void>;
  onEndReached: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Start height and pointer id of the running pull, or null when none runs. A ref suffices since
  // starting a pull needs no redraw.
  const pull = useRef<{ y: number; id: number } | null>(null);
  // Distance pulled so far, from 0 to 100; it drives the hint text and the decision on release.
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The extra item is the heading, so three groups give four items. Before loading, or with no
  // groups, the count is 0 and the heading is not drawn either.
  const count = loaded && details.length > 0 ? details.length + 1 : 0;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    // A first guess that measureElement replaces once the item is drawn. A group of three sizes is
    // guessed at 3 * 36 + 1 = 109, the 1 being its border; a group without sizes counts as one
    // line.
    estimateSize: (i) => (i === 0 ? 80 : Math.max(1, details[i - 1]?.sizes.length ?? 1) * LINE_HEIGHT + 1),
    overscan: 8,
  });

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs when onRefresh fails as well, so the hint disappears and a later pull can refresh
      // again.
      setRefreshing(false);
      setPulled(0);
    }
  };

  return (
    <div
      ref={scroller}
      data-detail-list=""
      tabIndex={0}
      aria-label={Intl.v('product_detail')}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
      onScroll={(event) => {
        // Within 4 pixels of the bottom counts as the end, which tolerates fractional scroll
        // positions. Each scroll event in that zone calls onEndReached again, so the callback must
        // cope with repeated calls.
        const el = event.currentTarget;
        if (el.scrollHeight - el.scrollTop - el.clientHeight < 4) onEndReached();
      }}
      onPointerDown={(event) => {
        // A pull starts only at the very top; elsewhere the same movement is ordinary scrolling.
        if ((scroller.current?.scrollTop ?? 0) <= 0) pull.current = { y: event.clientY, id: event.pointerId };
      }}
      onPointerMove={(event) => {
        // Other fingers are ignored. From a start at 200, moving to 275 gives 75, while moving up
        // gives 0.
        if (pull.current?.id === event.pointerId)
          setPulled(Math.max(0, Math.min(100, event.clientY - pull.current.y)));
      }}
      onPointerUp={() => {
        pull.current = null;
        // At 75 this refreshes and leaves the distance for refresh to clear; at 40, or while a
        // refresh is running, it just drops back to 0.
        if (pulled >= PULL_TO_REFRESH && !refreshing) void refresh();
        else setPulled(0);
      }}
      onPointerCancel={() => {
        // A cancelled gesture never refreshes, however far it was pulled.
        pull.current = null;
        setPulled(0);
      }}
    >
      {pulled > 0 || refreshing ? (
        <div
          aria-live="polite"
          style={{
            height: du(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#666666',
            fontSize: fs(13),
          }}
        >
          {refreshing
            ? Intl.v('control_refresh_going')
            : Intl.v(pulled >= PULL_TO_REFRESH ? 'release_refresh' : 'control_refresh_pull_down')}
        </div>
      ) : null}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.index === 0 ? 'top' : (details[item.index - 1]?.key ?? item.index)}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {item.index === 0 ? (
              <ListTop operator={operator} mergeDate={mergeDate} />
            ) : (
              <GroupEntry bean={details[item.index - 1] as InventoryCheckDetailBean} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
