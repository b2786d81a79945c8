/*
 * Draws a report's columns as an enabled and a hidden list, with the precision choices above them
 * when the report has any. ZqView loads the model on every render, then builds its rows from the
 * model's left, middle, right and hidden lists. Taps, pins and drags change the model in place,
 * mostly through the view rules, and must be followed by rebuild to become visible. The flags in
 * `report_info` decide which controls a row carries, and what a rule returns for a refused tap
 * goes on to toastRefusal.
 */
import { type ReactElement, useReducer } from 'react';
import { ZQAlertDialog } from '../../dialog/zq_alert_dialog';
import { DragHandleIcon } from '../../icons/kit_icons';
import { ZqRadioListItem } from '../../list/zq_radio_list_item';
import { ZQTakeButtomReorderableListView } from '../../reorderable/zq_take_buttom_reorderable_list_view';
import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import type { PO, View } from './config_bean';
import type { FilterModel } from './filter_model';
import {
  CheckBox,
  KitPicture,
  SectionHeader,
  showMsg,
  textOf,
  themeColor,
  toastRefusal,
} from './filter_parts';
import {
  hideColumn,
  loadData,
  type Pin,
  pin,
  reorderPrecisions,
  reorderViews,
  showColumn,
  tickPrecision,
  unpin,
} from './view_rules';

const ROW = 44;

/**
 * The whole row is the tap target, and clicks on its children bubble up to it. A child with an
 * action of its own must therefore stop its click, as PinBadge and Explanation do.
 */
function Row({
  rowKey,
  children,
  onTap,
  label,
}: {
  /**
   * React does not hand `key` to a component, so the field's key is passed a second time under
   * this name for `data-row`.
   */
  rowKey?: string;
  children: ReactElement[] | ReactElement;
  onTap: () => void;
  label: string;
}) {
  return (
    <div
      key={rowKey}
      data-row={rowKey}
      data-label={label}
      onClick={onTap}
      style={{
        height: du(ROW),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(5)}`,
        backgroundColor: '#ffffff',
        borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}`,
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The row's name; a button so keys reach the row's tap. */
function Name({ text }: { text?: string }) {
  // Has no click handler on purpose of its own: Enter or Space on the button makes a click, which
  // bubbles to the row's `onTap`.
  return (
    <button
      type="button"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'left',
        fontSize: fs(17),
        color: '#000000',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? ''}
    </button>
  );
}

function PinBadge({ pinned, onTap }: { pinned: boolean; onTap: () => void }) {
  const colour = themeColor();
  return (
    <button
      type="button"
      onClick={(e) => {
        // Without this the click would also reach the row, and pinning a column would hide it as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: 'none',
        borderRadius: du(3),
        padding: `${du(4)} ${du(5)}`,
        margin: `0 ${du(5)}`,
        fontSize: fs(11),
        color: pinned ? '#ffffff' : colour,
        backgroundColor: pinned ? colour : argb(0xffe3f0fb),
      }}
    >
      {pinned ? '已钉住' : '钉住'}
    </button>
  );
}

function Explanation({ description }: { description?: string }) {
  // The empty span is as wide as the button below, so names line up whether or not a row has a
  // description.
  if (!description) return <span style={{ width: du(24), flex: 'none' }} />;
  return (
    <button
      type="button"
      aria-label="说明"
      onClick={(e) => {
        // Reading the description must not count as a tap on the row, which would show or hide the
        // column.
        e.stopPropagation();
        void showMsg(description);
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: du(24),
        flex: 'none',
        display: 'flex',
      }}
    >
      <KitPicture path="lib/assets/image/explanation_icon.png" size={20} />
    </button>
  );
}

/**
 * A pinned row's handle is drawn in a lighter grey. `touchAction: 'none'` keeps the browser from
 * taking a touch on the handle as a scroll of the page.
 */
function Drag({ pinned }: { pinned: boolean }) {
  return (
    <span data-drag-handle style={{ display: 'flex', padding: `0 ${du(5)}`, touchAction: 'none' }}>
      <DragHandleIcon size={22} color={pinned ? argb(0xffe0e0e0) : argb(0xff9e9e9e)} />
    </span>
  );
}

/** The pin menu: pin at the first or the last place, or cancel. */
function showMeunDialog(first: () => void, last: () => void): void {
  // Cancel is given no callback here, so the model changes only through `first` or `last`.
  void ZQAlertDialog.showSheetPopupText(
    [
      { text: textOf('network_button_nailed_in_the_first_place', '钉在首位'), callBack: first },
      { text: textOf('network_button_nailed_in_the_last_place', '钉在末位'), callBack: last },
    ],
    { cancelText: textOf('public_cancel', '取消') },
  );
}

/** The view tab: which columns show, in which order and pinned where, and the precision. */
export function ZqView({ filterModel: m }: { filterModel: FilterModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must run before the lists below are read, as they are taken straight from the model in this
  // same render.
  loadData(m);
  // May be undefined. Each `=== 1` test then fails, and an enabled row shows no badge, handle or
  // tick box.
  const info = m.meta?.report_info;
  // Shared by columns and precisions. `all` is the model's full list, not just the part where the
  // row is drawn. The redraw sits inside each callback because the choice comes later, after this
  // call has returned.
  const pinTo = <T extends { field_key?: string; fixed?: string }>(all: T[], entry: T) =>
    showMeunDialog(
      () => {
        // 'left' stands for the first place and 'right' for the last. `satisfies` has the compiler
        // check the literal against Pin without changing its type.
        pin(all, entry, 'left' satisfies Pin);
        rebuild();
      },
      () => {
        pin(all, entry, 'right');
        rebuild();
      },
    );

  // A row of the enabled list. Its box is always ticked, and grey when the column is selected but
  // `is_editable` is not 1. The position in the key keeps rows apart even if a field key repeats
  // or is missing; a row moved from place 2 to place 0 gets a new key and is mounted again.
  const viewItem = (w: View, pinned: boolean, i: number) => (
    <Row
      key={`${w.field_key}-${i}`}
      rowKey={w.field_key}
      label={w.field_name ?? ''}
      onTap={() => {
        // A pinned column ignores taps on its row, so it has to be unpinned before it can be
        // hidden.
        if (pinned) return;
        toastRefusal(hideColumn(m, w));
        rebuild();
      }}
    >
      <Explanation description={w.description} />
      <Name text={w.field_name} />
      {info?.is_support_fixed === 1 ? (
        <PinBadge
          pinned={pinned}
          onTap={() => {
            // Unpinning acts at once, without the menu. Pinning is offered only for a selected
            // column, and pinTo does its own redraw.
            if (pinned) {
              unpin(w);
              rebuild();
            } else if (w.is_selected === 1) pinTo(m.allViews, w);
          }}
        />
      ) : (
        <span />
      )}
      {info?.is_support_sort === 1 ? <Drag pinned={pinned} /> : <span />}
      {info?.is_support_editable === 1 ? (
        <CheckBox on tint={w.is_selected === 1 && w.is_editable !== 1 ? argb(0xffbdbdbd) : undefined} />
      ) : (
        <span />
      )}
    </Row>
  );

  // A row of the hidden list: no badge and no handle, since pins and order belong to enabled
  // columns. Unlike viewItem it also shows its box when there is no `report_info`.
  const hiddenItem = (w: View, i: number) => (
    <Row
      key={`${w.field_key}-${i}`}
      rowKey={w.field_key}
      label={w.field_name ?? ''}
      onTap={() => {
        toastRefusal(showColumn(m, w));
        rebuild();
      }}
    >
      <Explanation description={w.description} />
      <Name text={w.field_name} />
      {!info || info.is_support_editable === 1 ? <CheckBox on={false} /> : <span />}
    </Row>
  );

  // Differs from viewItem in that a pinned row still takes taps. Where precisions are not editable
  // the box is drawn ticked and grey, whatever `is_selected` says.
  const precisionItem = (p: PO, pinned: boolean, i: number) => (
    <Row
      key={`${p.field_key}-${i}`}
      rowKey={p.field_key}
      label={p.field_name ?? ''}
      onTap={() => {
        toastRefusal(tickPrecision(m, p));
        rebuild();
      }}
    >
      <span style={{ width: du(15), flex: 'none' }} />
      <Name text={p.field_name} />
      {info?.is_support_precision_fixed === 1 ? (
        <PinBadge
          pinned={pinned}
          onTap={() => {
            if (pinned) {
              unpin(p);
              rebuild();
            } else pinTo(m.allPrecisions, p);
          }}
        />
      ) : (
        <span />
      )}
      {info?.is_support_precision_sort === 1 ? <Drag pinned={pinned} /> : <span />}
      {info?.is_support_precision_editable === 1 ? (
        <CheckBox on={p.is_selected === 1} />
      ) : (
        <CheckBox on tint={argb(0xffbdbdbd)} />
      )}
    </Row>
  );

  const precisions = m.meta?.precisions;
  // With multiple choice the precisions form a sortable list with the pinned ones held at its
  // ends; otherwise they are radio rows sharing the single `m.precision`. Without precisions there
  // is no section at all.
  const precise = !precisions ? null : (
    <section aria-label={textOf('network_precision', '精度')}>
      <SectionHeader>{textOf('network_precision', '精度')}</SectionHeader>
      {info?.is_support_precision_multiple === 1 ? (
        <ZQTakeButtomReorderableListView
          leadingChildren={m.leftPrecisions.map((p, i) => precisionItem(p, true, i))}
          trailingChildren={m.rightPrecisions.map((p, i) => precisionItem(p, true, i))}
          reorderEnabled={info.is_support_precision_sort === 1}
          onReorder={(o, n) => {
            reorderPrecisions(m, o, n);
            rebuild();
          }}
        >
          {m.unfixedPrecisions.map((p, i) => precisionItem(p, false, i))}
        </ZQTakeButtomReorderableListView>
      ) : (
        (precisions.options ?? []).map((p, i) => (
          <ZqRadioListItem
            // biome-ignore lint/suspicious/noArrayIndexKey: options keep the configuration's order
            key={i}
            title={<span style={{ fontSize: fs(17) }}>{p.field_name ?? ''}</span>}
            value={p.field_key}
            groupValue={m.precision}
            onTap={() => {
              // Writes and redraws only on a real change: tapping the chosen row again does
              // nothing, and an option without a key cannot be chosen.
              if (p.field_key !== undefined && p.field_key !== m.precision) {
                m.precision = p.field_key;
                rebuild();
              }
            }}
          />
        ))
      )}
    </section>
  );

  return (
    <div
      data-tab="view"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', backgroundColor: '#ffffff' }}
    >
      {precise}
      <section aria-label={textOf('Enable', '已启用')}>
        <SectionHeader>{textOf('Enable', '已启用')}</SectionHeader>
        <ZQTakeButtomReorderableListView
          leadingChildren={m.leftViews.map((w, i) => viewItem(w, true, i))}
          trailingChildren={m.rightViews.map((w, i) => viewItem(w, true, i))}
          reorderEnabled={info?.is_support_sort === 1}
          onReorder={(o, n) => {
            // The order is changed in the model first, then redrawn from it. Pinned columns are
            // passed as leading and trailing children, apart from the middle rows.
            reorderViews(m, o, n);
            rebuild();
          }}
        >
          {m.selectedViews.map((w, i) => viewItem(w, false, i))}
        </ZQTakeButtomReorderableListView>
      </section>
      <section aria-label={textOf('Disable', '未启用')}>
        <SectionHeader>{textOf('Disable', '未启用')}</SectionHeader>
        {m.unselectedViews.map((w, i) => hiddenItem(w, i))}
        <div style={{ height: du(90) }} />
      </section>
    </div>
  );
}
