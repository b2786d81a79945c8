// Mounts for the colour-and-size figures, run in the module frame so they use the built pages' parts:
// picker search (worker against a main-thread filter, into the same A-Z list) and the merge detail
// (appending the last of 75 pages against the first, and a fling against a plain virtualised list).
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ColorBean } from '../src/zq_single_page/views/colorsizemanage/entity/color_bean';
import { InventoryMergeListEntity } from '../src/zq_single_page/views/colorsizemanage/entity/inventory_merge';
import { SizeBean } from '../src/zq_single_page/views/colorsizemanage/entity/size_bean';
import {
  buildInventoryCheckBean,
  groupRows,
  type InventoryCheckDetailBean,
} from '../src/zq_single_page/views/colorsizemanage/pages/inventory/inventory_check_bean';
import { InventoryCheckDetailView } from '../src/zq_single_page/views/colorsizemanage/pages/inventory/inventory_check_detail_view';
import { keepUnchanged } from '../src/zq_single_page/views/colorsizemanage/pages/inventory/inventory_check_seg';
import {
  ColorPickerState,
  SizePickerState,
} from '../src/zq_single_page/views/colorsizemanage/pages/picker/picker_state';
import { SearchClient } from '../src/zq_single_page/views/colorsizemanage/pages/picker/search_client';
import { ZqAzListView } from '../src/zq_uikit/src/azlistview/zq_az_listview';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function stage(): { host: HTMLDivElement; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  return { host, done: () => host.remove() };
}

/** A version counter the probes render from; `painted` resolves after the next commit. */
class Version {
  value = 0;
  private listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get = () => this.value;
  bump(): void {
    this.value++;
    for (const l of this.listeners) l();
  }
  committed(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
  }
  next(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

type Bean = ColorBean | SizeBean;

function PickerList({ version, list }: { version: Version; list: () => Bean[] }) {
  useSyncExternalStore(version.subscribe, version.get);
  useLayoutEffect(() => version.committed());
  return (
    <div style={{ height: 700 }}>
      <ZqAzListView
        data={list() as (Bean & { isShowSuspension: boolean; name: string })[]}
        itemHeight={44}
        suspensionHeight={28}
        itemBuilder={(bean) => (
          <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
            {bean.getName()}({bean.getNum()})
          </div>
        )}
      />
    </div>
  );
}

function pickerBeans(kind: 'color' | 'size', n: number): Bean[] {
  return Array.from({ length: n }, (_, i) =>
    kind === 'color'
      ? new ColorBean({
          id: i + 1,
          name: `${['红色', '黑色', '藏青', '米白'][i % 4]}${i + 1}`,
          total_quantity: i % 50,
        })
      : new SizeBean({ id: i + 1, name: `${['S', 'M', 'XL', 'W'][i % 4]}${i + 1}`, num: i % 50 }),
  );
}

/** The keystrokes of one search: a name typed, partly erased and cleared. */
export function pickerKeys(kind: 'color' | 'size'): string[] {
  return kind === 'color'
    ? ['红', '红色', '红色1', '红色12', '红色1', '红色', '']
    : ['X', 'XL', 'XL1', 'XL', ''];
}

/**
 * Mean ms from a keystroke to the paint of its result: through the picker's state and its search
 * worker ("worker"), or a plain filter on the page's thread into the same list ("plain").
 */
export async function pickerSearch(
  kind: 'color' | 'size',
  n: number,
  how: 'worker' | 'plain',
): Promise<number> {
  const beans = pickerBeans(kind, n);
  const state = kind === 'color' ? new ColorPickerState(true, []) : new SizePickerState(true, [], undefined);
  (state.refreshList as (list: Bean[]) => void)(beans);
  const version = new Version();
  let plainList: Bean[] = state.dataList as Bean[];
  const client = new SearchClient((answer) => {
    if (state.applyAnswer(answer)) version.bump();
  });
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <PickerList version={version} list={() => (how === 'worker' ? state.showList : plainList) as Bean[]} />,
    ),
  );
  await frame();
  // Warm the worker with the list.
  if (how === 'worker') {
    const warm = version.next();
    client.search(state.addToQueue(''));
    await warm;
  }
  let total = 0;
  const keys = pickerKeys(kind);
  for (const key of keys) {
    await frame();
    const start = performance.now();
    const painted = version.next();
    if (how === 'worker') client.search(state.addToQueue(key));
    else {
      const upper = key.toUpperCase();
      plainList = (state.dataList as Bean[]).filter((b) => b.getName().toUpperCase().includes(upper));
      version.bump();
    }
    await painted;
    await frame();
    total += performance.now() - start;
  }
  client.dispose();
  root.unmount();
  done();
  return total / keys.length;
}

/** Lines of a merge, 80 to a page: four sizes for each item number and colour. */
export function mergeRows(count: number, from = 0): InventoryMergeListEntity[] {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    return InventoryMergeListEntity.fromJson({
      item_ref: `K${1000 + Math.floor(i / 8)}`,
      color_name: ['黑色', '白色'][Math.floor(i / 4) % 2],
      size_name: ['S', 'M', 'L', 'XL'][i % 4],
      original_num: '2',
      inventory_num: String(i % 7),
      change_quantity: String((i % 7) - 2),
      change_profit: String(((i % 7) - 2) * 80),
    });
  });
}

function DetailProbe({ version, details }: { version: Version; details: () => InventoryCheckDetailBean[] }) {
  useSyncExternalStore(version.subscribe, version.get);
  useLayoutEffect(() => version.committed());
  return (
    <div style={{ height: 700 }}>
      <InventoryCheckDetailView
        details={details()}
        operator="店长"
        mergeDate="2026-12-26"
        loaded
        onRefresh={async () => {}}
        onEndReached={() => {}}
      />
    </div>
  );
}

/**
 * ms from an answer's rows arriving to their paint in the detail view: the first page (80 rows onto
 * none) or the last (80 rows onto 5,920), grouping all rows as the page does.
 */
export async function mergeAppend(which: 'first' | 'last', total = 6000): Promise<number> {
  const page = 80;
  let rows: InventoryMergeListEntity[] = which === 'first' ? [] : mergeRows(total - page);
  let details = buildInventoryCheckBean(groupRows(rows));
  const version = new Version();
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() => root.render(<DetailProbe version={version} details={() => details} />));
  await frame();
  await frame();
  const incoming = mergeRows(page, rows.length);
  const start = performance.now();
  const painted = version.next();
  rows = [...rows, ...incoming];
  const next = buildInventoryCheckBean(groupRows(rows));
  details = which === 'first' ? next : keepUnchanged(details, next);
  version.bump();
  await painted;
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  done();
  return ms;
}

function PlainRows({ count }: { count: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 145,
    overscan: 8,
  });
  return (
    <div ref={scroller} data-plain-list="" style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 145,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {['S', 'M', 'L', 'XL'].map((size) => (
              <div key={size} style={{ height: 36, borderBottom: '1px solid #000' }}>
                K{item.index} {size}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

async function flingFrames(content: ReactNode, selector: string): Promise<number[]> {
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() => root.render(content));
  await frame();
  await frame();
  const el = host.querySelector<HTMLElement>(selector)!;
  const times: number[] = [];
  let last = await frame();
  for (let i = 0; i < 60; i++) {
    el.scrollTop += 120;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  root.unmount();
  done();
  return times;
}

/** Frame times of a fling over the 6,000-line detail view, or over a plain virtualised list as long. */
export function mergeFling(which: 'detail' | 'plain', total = 6000): Promise<number[]> {
  if (which === 'plain') return flingFrames(<PlainRows count={total / 4} />, '[data-plain-list]');
  const details = buildInventoryCheckBean(groupRows(mergeRows(total)));
  const version = new Version();
  return flingFrames(<DetailProbe version={version} details={() => details} />, '[data-detail-list]');
}
