/*
 * Shows the side-bar filter, the date choosers and the A-Z list as demo pages, each exported
 * inside the kit's page frame. The filter page owns a FilterModel that the drawer's filter works
 * on, and closes with the model's query when the user applies it. The date page runs one chooser
 * per button and prints the outcome as JSON under the buttons. The list page builds as many
 * generated names as its parameter asks for, within a limit.
 */
import type { BridgeMap } from '@platform/bridge';
import { usePage } from '@platform/router';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { ZQAppBar } from '../app_bar/zq_app_bar';
import { ZQDrawer, type ZQDrawerState } from '../drawer/zq_drawer';
import { KitPageFrame } from '../kit_page_frame';
import { showCustomCupertinoModalPopup } from '../routes/show_custom_cupertino_modal_popup';
import { ZqCustomAzListView } from '../src/filter/zq_custom_azlistview_builder';
import { Result } from '../src/slidebar/config_bean';
import { FilterModel } from '../src/slidebar/filter_model';
import { PreciseSearch } from '../src/slidebar/precise_search';
import { ZqFilter } from '../src/slidebar/zq_filter';
import { Clock } from '../src/widget/clock';
import type { ChooseDateDetailBean } from '../src/widget/date_choose_model';
import { DateUtil } from '../src/widget/date_util';
import { showZqDateChooseCustom } from '../src/widget/zq_date_choose_custom';
import { ZqPreciseSearchDateChooseCustom } from '../src/widget/zq_date_choose_two';
import { ZqDatePicker } from '../src/widget/zq_date_picker';
import { argb } from '../theme/color';
import { du, fs } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { chineseNames, salesReportConfig } from './kit_filter_demo_data';

/**
 * The colour is inherited, so the label follows the bar it is placed in.
 */
function BarButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        fontSize: fs(16),
        padding: `0 ${du(12)}`,
        height: '100%',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Builds the configuration and the model from nothing on each call, so a reset shares no
 * selections with the model it replaces.
 */
function freshModel(): FilterModel {
  const m = new FilterModel();
  m.load(Result.fromJson(salesReportConfig()));
  return m;
}

/** Demo: a sales report with the side-bar filter; apply closes the page with the model's state. */
export function KitFilterDemoPage() {
  const page = usePage();
  const drawer = useRef<ZQDrawerState>(null);
  // The function itself is passed, not its result, so React builds the large model once and not on
  // every render.
  const [model, setModel] = useState(freshModel);
  // Serves as the key of ZqFilter. Raising it mounts a new filter, which drops whatever the old
  // one held in its own state.
  const [round, setRound] = useState(0);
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
        title="销售明细"
        trailing={<BarButton testId="open-filter" label="筛选" onTap={() => void drawer.current?.open()} />}
      />
      <div style={{ padding: du(15), color: argb(0xff333333), fontSize: fs(15) }}>
        <p>门店销售明细（示例数据）</p>
        <p data-testid="filter-state">{model.isSet ? '已筛选' : '未筛选'}</p>
      </div>
      <ZQDrawer
        ref={drawer}
        alignment="end"
        child={
          <ZqFilter
            key={round}
            filterModel={model}
            onReset={() => {
              // The new model and the new key are set in the same handler, so React applies them
              // together and the remounted filter starts on the fresh model.
              setModel(freshModel());
              setRound((n) => n + 1);
            }}
            onApply={() => {
              void drawer.current?.close();
              // The query is read when the user applies, so it reflects the model at that moment.
              // The JSON round trip leaves plain data for the page result: undefined members
              // vanish and dates become strings. Since isSet comes after the spread, it wins over
              // a query member of the same name.
              const query = model.toQuery();
              void page.close(JSON.parse(JSON.stringify({ ...query, isSet: model.isSet })) as BridgeMap);
            }}
          />
        }
      />
    </div>
  );
}

/**
 * A date that yields no text becomes an empty string, so start and end are present in the printed
 * JSON.
 */
const dayText = (d: Date) => DateUtil.getDateStrByDateTime(d) ?? '';

/** Demo: each date chooser; the last result shows on the page. */
export function KitDateDemoPage() {
  const page = usePage();
  const [result, setResult] = useState('');
  // Runs during render, not in an effect, so the clock is already shifted when a chooser opens.
  // The offset is the distance from the device's local midnight to the given day, and the clock
  // keeps running. If the parameter is tomorrow's midnight, the offset is 86,400,000 ms and Clock
  // gives this same time tomorrow. Without a usable parameter the clock is left alone.
  useMemo(() => {
    const today = typeof page.params.today === 'string' ? DateUtil.getDateTime(page.params.today) : undefined;
    if (today) {
      const offset = today.getTime() - new Date(new Date().setHours(0, 0, 0, 0)).getTime();
      Clock.set(() => new Date(Date.now() + offset));
    }
  }, [page.params.today]);
  // The ref keeps the first object for the life of the page, so the tab stored on it survives
  // between openings.
  const field = useRef(Object.assign(new PreciseSearch('sale_day', 'BETWEEN'), { timeSpan: 31 }));
  // A null result shows as the text null, while undefined empties the output, because
  // JSON.stringify gives undefined for it.
  const show = (value: unknown) => setResult(JSON.stringify(value));
  // Each entry holds an id, used for the key and the test id, then the label and the action.
  const entries: [string, string, () => void][] = [
    [
      'period',
      '时间段（最近 / 按天 / 按月）',
      () => void showZqDateChooseCustom({ info: { timeSpan: 120 } }).then(show),
    ],
    [
      'period-all',
      '时间段（含全部）',
      () => void showZqDateChooseCustom({ isAll: true, bottomType: [7, 2, 4, 6] }).then(show),
    ],
    ['period-year', '按年区间', () => void showZqDateChooseCustom({ bottomType: [5, 3] }).then(show)],
    [
      'precise',
      '精确搜索：销售日期',
      () =>
        void showCustomCupertinoModalPopup<ChooseDateDetailBean>((close) => (
          <ZqPreciseSearchDateChooseCustom
            search={field.current}
            title="销售日期"
            firstKind={field.current.timeTab}
            close={close}
          />
        )).then((r) => {
          // Remembers the tab the user confirmed, and the next opening passes it as firstKind. A
          // chooser closed without a result leaves the remembered tab as it was.
          if (r) field.current.timeTab = r.customDateBean?.tab;
          show(
            r && {
              start: dayText(r.startDateTime),
              end: dayText(r.endDateTime),
              name: r.customDateBean?.name ?? '',
              tab: r.customDateBean?.tab,
            },
          );
        }),
    ],
    [
      'single',
      '选择日期',
      () => {
        // The picker reports the day through a callback, while its promise only says that it has
        // ended. The variable carries the day from one to the other; it is new on each tap, so an
        // earlier choice cannot show up again.
        let picked: Date | undefined;
        void new ZqDatePicker(
          undefined,
          (d) => {
            picked = d;
          },
          new Date(new Date().getFullYear() - 100, 0, 1),
        )
          .showDatePicker()
          .then(() => show(picked ? dayText(picked) : null));
      },
    ],
  ];
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar title="日期选择" />
      {entries.map(([id, label, run]) => (
        <button
          key={id}
          type="button"
          data-testid={`open-${id}`}
          onClick={run}
          style={{
            height: du(48),
            border: 'none',
            borderBottom: `0.5px solid ${argb(0xffd5d5d5)}`,
            background: '#ffffff',
            textAlign: 'left',
            padding: `0 ${du(15)}`,
            fontSize: fs(16),
            color: '#333333',
          }}
        >
          {label}
        </button>
      ))}
      <output
        data-testid="date-result"
        style={{ padding: du(15), fontSize: fs(14), color: '#333333', wordBreak: 'break-all' }}
      >
        {result}
      </output>
    </div>
  );
}

/** Demo: an A-Z list of N made-up names (5,000 by default). */
export function KitAzListDemoPage() {
  const page = usePage();
  // A missing, non-numeric, zero or negative count gives 5,000, and 80,000 is cut to 50,000.
  const n = typeof page.params.n === 'number' && page.params.n > 0 ? Math.min(page.params.n, 50000) : 5000;
  // Kept until the count changes, so other renders neither generate the names again nor hand the
  // list a new array. The index is the key because generated names can repeat.
  const data = useMemo(
    () => chineseNames(n).map((name, i) => ({ key: String(i), content: name, origin: { id: i, name } })),
    [n],
  );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#ffffff' }}>
      <ZQAppBar title={`客户 (${n})`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZqCustomAzListView
          data={data}
          itemBuilder={(entry) => (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${du(15)}`,
                borderBottom: `0.5px solid ${argb(0xffdde2e8)}`,
                fontSize: fs(16),
                color: '#333333',
              }}
            >
              {entry.name}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Used at module level so that each framed page keeps one component identity across renders.
 */
const framed = (Page: () => ReactNode) =>
  function Framed() {
    return (
      <KitPageFrame>
        <Page />
      </KitPageFrame>
    );
  };

export const KitFilterDemo = framed(KitFilterDemoPage);
export const KitDateDemo = framed(KitDateDemoPage);
export const KitAzListDemo = framed(KitAzListDemoPage);
