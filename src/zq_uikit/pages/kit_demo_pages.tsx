/*
 * Builds small demo pages for the kit's sort sheet, drawer, scanners, alert dialog and reorderable
 * list, and exports each one inside the kit's page frame. The sort and dialog pages open their
 * overlay by themselves after mounting and draw DemoBehind under it, whose button calls the same
 * show function again. The sort, scan, dialog and reorder pages hand their outcome to the caller
 * through page.close, while the drawer page writes its open and close events on the screen. Page
 * parameters are read loosely, so a missing one falls back to a default.
 */
import { looseText } from '@core/zq_utils/json';
import type { BridgeMap } from '@platform/bridge';
import { usePage } from '@platform/router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZQAppBar, zqAppBarPreferredHeight } from '../app_bar/zq_app_bar';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { ZQAlertDialog } from '../dialog/zq_alert_dialog';
import { ZQDrawer, type ZQDrawerState } from '../drawer/zq_drawer';
import { BackArrowIcon } from '../icons/kit_icons';
import { KitPageFrame } from '../kit_page_frame';
import { ZqListView } from '../list/zq_list_view';
import { ZQListViewItem } from '../list/zq_list_view_item';
import { ZQReorderableListView } from '../reorderable/zq_reorderable_list_view';
import { BarcodeScanSingle } from '../scanner/barcode_scan_single';
import { QrCodeScanning } from '../scanner/qr_code_scanning';
import { kitText } from '../services/kit_services';
import { showZqDataSort } from '../sort/show_zq_data_sort';
import { Sort } from '../sort/sort';
import { du } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';

/**
 * The page behind a demo's sheet or dialog: a bar with a back arrow that leaves the page without a
 * result, and a button that shows the sheet or dialog again once it has closed.
 */
function DemoBehind({ title, again, show }: { title: string; again: string; show: () => void }) {
  // A null result tells the caller that the user left by the arrow, as distinct from the maps the
  // demos close with.
  const page = usePage();
  return (
    <div style={{ height: '100%', backgroundColor: ZqColors.backGroundGrey }}>
      <ZQAppBar
        title={title}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void page.close(null), {
          label: kitText('back'),
        })}
      />
      <div style={{ padding: du(20), display: 'flex', justifyContent: 'center' }}>
        {ZQCommonWidget.customButton({
          text: again,
          callBack: show,
          height: 44,
          decoration: { color: ZQCommonWidget.themeColor, borderRadius: 4 },
        })}
      </div>
    </div>
  );
}

/** Demo: opens the sort sheet over a bar and closes the page with the sheet's result map. */
export function KitSortDemoPage() {
  const page = usePage();
  // A ref and not state, so that setting it causes no further render.
  const opened = useRef(false);
  const show = () => {
    // Anything but an array counts as an empty list. Each entry is read field by field: null, or
    // an entry without fields, becomes a Sort with an empty name and key, 0 for isSelected and
    // 'asc'. The Sort objects are built anew from the parameters on each call, so reopening the
    // sheet starts from what the caller passed.
    const raw = Array.isArray(page.params.sorts) ? page.params.sorts : [];
    const sorts = raw.map((item) => {
      const m = (item ?? {}) as BridgeMap;
      return new Sort(
        String(m.name ?? ''),
        String(m.key ?? ''),
        Number(m.isSelected ?? 0),
        String(m.sort ?? 'asc'),
      );
    });
    // An empty result leaves the page open, and the button behind the sheet can then show it
    // again.
    void showZqDataSort(sorts).then((result) => {
      if (result) void page.close(result);
    });
  };
  // This effect has no dependency list, so it runs after every render. The ref lets only the first
  // run open the sheet; without it each later render would put another sheet on top.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    show();
  });
  return <DemoBehind title="排序" again="打开排序" show={show} />;
}

/** Demo: a list page with a filter drawer from the right; the back key closes the drawer first. */
export function KitDrawerDemoPage() {
  const drawer = useRef<ZQDrawerState>(null);
  // Each drawer callback appends its flag as text, so opening and then closing once reads
  // "true,false". The updater form builds on the latest list even when two events arrive before a
  // render.
  const [events, setEvents] = useState<string[]>([]);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title="筛选示例"
        trailing={
          <button
            type="button"
            data-testid="open-drawer"
            onClick={() => void drawer.current?.open()}
            style={{
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              fontSize: 16,
              padding: '0 12px',
              height: '100%',
            }}
          >
            筛选
          </button>
        }
      />
      <ZqListView>
        {['春季新款 T恤', '牛仔裤 直筒', '连衣裙 碎花'].map((name) => (
          <ZQListViewItem key={name} content={<span>{name}</span>} />
        ))}
      </ZqListView>
      <div data-testid="drawer-events" style={{ padding: 12, color: '#666666' }}>
        {events.join(',')}
      </div>
      {/* Below the bar, as list pages place their filter panel: its closed edge strip would take taps on the bar. */}
      <ZQDrawer
        ref={drawer}
        topInset={zqAppBarPreferredHeight()}
        label="筛选条件"
        alignment="end"
        drawerCallback={(open) => setEvents((e) => [...e, String(open)])}
        child={
          <div data-testid="drawer-content" style={{ padding: 16 }}>
            <div style={{ fontSize: 17, fontWeight: 500, marginBottom: 12 }}>筛选条件</div>
            <div>颜色：黑色 / 白色 / 红色</div>
            <div>尺码：S / M / L / XL</div>
          </div>
        }
      />
    </div>
  );
}

/** Demo: a scan page ("type" "qr": the QR page, else the single-scan page of that code type); closes with the first code. */
export function KitScanDemoPage() {
  const page = usePage();
  // A missing type becomes the empty string, which goes to the single-scan page like every value
  // other than 'qr'.
  const codeType = looseText(page.params.type) ?? '';
  // Both scan pages share this callback. The code is wrapped in a map, so a scan that ends without
  // one gives { code: null } and not a bare null.
  const done = (code: string | null) => void page.close({ code });
  if (codeType === 'qr') return <QrCodeScanning tips="将二维码放入框内，即可自动扫描" onScanned={done} />;
  return <BarcodeScanSingle codeType={codeType} onScanned={done} />;
}

/** Demo: a confirm dialog whose choice closes the page. */
export function KitDialogDemoPage() {
  const page = usePage();
  const show = () =>
    void ZQAlertDialog.showAlertDialog({
      title: '删除商品',
      content: '确定删除这件商品吗？删除后不可恢复。',
      isDestructiveAction: true,
      // Both choices close the page under the dialog too, so the caller receives either 'ok' or
      // 'cancel' in the same field.
      onOk: () => void page.close({ choice: 'ok' }),
      onCancel: () => void page.close({ choice: 'cancel' }),
    });
  // The effect below runs with an empty dependency list and would otherwise keep the first
  // render's show. Going through the ref, refreshed on every render, makes the timer call the
  // newest one.
  const latest = useRef(show);
  latest.current = show;
  // Opening waits for a timer tick, and the cleanup cancels it. If the page unmounts first, or
  // React's strict mode runs the effect twice in development, the cancelled timer opens nothing
  // and no second dialog appears.
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), 0);
    return () => clearTimeout(timer);
  }, []);
  return <DemoBehind title="对话框" again="再次打开对话框" show={show} />;
}

/** Demo: thirty colour rows in a list that scrolls itself; a long press picks a row up. */
export function KitReorderDemoPage() {
  const page = usePage();
  // The names are all different, which lets them serve as React keys that follow a row when it
  // moves.
  const [names, setNames] = useState(() => Array.from({ length: 30 }, (_, i) => `颜色 ${i + 1}`));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ZQAppBar
        title="拖动排序"
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void page.close({ order: names }), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZQReorderableListView
          onReorder={(from, to) =>
            setNames((list) => {
              // State must not be changed in place, so the move is made on a copy. The target
              // index counts positions before the row is taken out, hence the minus one when
              // moving down. With A, B, C, D, moving 0 to 3 removes A and inserts it at 2, giving
              // B, C, A, D; moving 3 to 1 needs no correction and gives A, D, B, C.
              const next = [...list];
              const [moved] = next.splice(from, 1);
              next.splice(to > from ? to - 1 : to, 0, moved as string);
              return next;
            })
          }
        >
          {names.map((name) => (
            <div
              key={name}
              style={{
                height: du(50),
                display: 'flex',
                alignItems: 'center',
                paddingLeft: du(15),
                backgroundColor: ZqColors.white,
                borderBottom: `1px solid ${ZqColors.backGroundGrey}`,
              }}
            >
              {name}
            </div>
          ))}
        </ZQReorderableListView>
      </div>
    </div>
  );
}

/**
 * Call this at module level only: it makes a new component type on each call, and doing so during
 * a render would remount the page and lose its state. Page is rendered as an element, so its hooks
 * belong to it and not to Framed.
 */
const framed = (Page: () => ReactNode) =>
  function Framed() {
    return (
      <KitPageFrame>
        <Page />
      </KitPageFrame>
    );
  };

export const KitSortDemo = framed(KitSortDemoPage);
export const KitDrawerDemo = framed(KitDrawerDemoPage);
export const KitScanDemo = framed(KitScanDemoPage);
export const KitDialogDemo = framed(KitDialogDemoPage);
export const KitReorderDemo = framed(KitReorderDemoPage);
