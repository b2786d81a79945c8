// Mounts of the per-item batch page's figures, in the module frame: the page on 500 records beside a
// plain virtualised list of the same rows, a fling over each, and a commit while 20 saves are running.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ReqResult, Status } from '../src/zq_single_page/components/req_result';
import { Field } from '../src/zq_single_page/entity/field';
import { MultiProvider, provider } from '../src/zq_single_page/stores/model_provider';
import { DefaultList } from '../src/zq_single_page/views/batch_operation/entity/default_list';
import { BatchModal, LoadingState } from '../src/zq_single_page/views/batch_operation/modal/batch_modal';
import { MultiModify } from '../src/zq_single_page/views/batch_operation/page/multi_modify';
import type { JsonMap } from '../src/zq_utils/json';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function rows(n: number): DefaultList[] {
  return DefaultList.listFromJson(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      name: `连衣裙 ${String(i + 1).padStart(4, '0')}`,
      value: [`${100 + (i % 300)}.00`],
    })),
  );
}

/** The batch model with its rows in memory and saves that answer when told. */
class BenchModal extends BatchModal {
  private readonly all: DefaultList[];
  hold = false;
  private held: (() => void)[] = [];

  constructor(n: number) {
    super({ type: 'product_nimbra', ids: [], callBack: () => {} });
    this.all = rows(n);
    this.isUnify = false;
    this.operationType = 'product_nimbra_each';
    this.field = Field.fromJson({
      attr: 'remark',
      attr_name: '备注',
      component: { btn_type: 2, board_type: 1 },
    });
  }

  override async getDefaultList(): Promise<LoadingState> {
    this.dataList = this.all;
    this.notifyListeners();
    return new LoadingState(true, true);
  }

  override multiModify(_values: JsonMap, _id: string): Promise<ReqResult> {
    return new Promise((resolve) => {
      const answer = () => resolve(new ReqResult(Status.SUCCESS, ''));
      if (this.hold) this.held.push(answer);
      else answer();
    });
  }

  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

function stage(): { host: HTMLDivElement; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  return { host, done: () => host.remove() };
}

function PlainRows({ n }: { n: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [list] = useState(() => rows(n));
  const [status, setStatus] = useState<Record<string, string>>({});
  const v = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    overscan: 6,
    getItemKey: (i) => list[i].id,
  });
  return (
    <div ref={scroller} data-testid="batch-rows" style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => {
          const row = list[item.index];
          return (
            <div
              key={item.key}
              data-row-id={row.id}
              data-status={status[row.id] ?? ''}
              ref={v.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <label style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 15px' }}>
                <span style={{ flex: 1 }}>{row.name}</span>
                <input
                  defaultValue={row.value[0]}
                  onBlur={() => setStatus((s) => ({ ...s, [row.id]: 'UPLOADING' }))}
                  style={{ width: 120, textAlign: 'right', border: 'none' }}
                />
              </label>
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface Mounted {
  host: HTMLDivElement;
  modal?: BenchModal;
  unmount: () => void;
}

let mounted: Mounted | undefined;

function mount(content: ReactNode, modal?: BenchModal): { host: HTMLDivElement; start: number } {
  const { host, done } = stage();
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(content));
  mounted = {
    host,
    modal,
    unmount: () => {
      root.unmount();
      done();
    },
  };
  return { host, start };
}

/** Resolves as soon as `selector` matches inside `host` (a row drawn, a status set), not at the next frame. */
function inserted(host: HTMLElement, selector: string): Promise<void> {
  if (host.querySelector(selector)) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!host.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(host, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Mounts the per-item page (or the plain list) on n rows; ms until its first rows are in the page and
 * two frames have passed. The page's rows come one render later, through its model's load.
 */
export async function batchRowsOpen(which: 'page' | 'plain', n: number): Promise<number> {
  batchRowsClose();
  await frame();
  const modal = which === 'page' ? new BenchModal(n) : undefined;
  const content =
    which === 'page' && modal ? (
      <MultiProvider providers={[provider(BatchModal, () => modal)]}>
        <MultiModify />
      </MultiProvider>
    ) : (
      <PlainRows n={n} />
    );
  const { host, start } = mount(content, modal);
  await inserted(host, '[data-row-id="1"]');
  await frame();
  await frame();
  return performance.now() - start;
}

/** The rows' scrolling element: the page's pull-to-refresh list, or the plain list itself. */
function rowScroller(host: HTMLElement): HTMLElement | null {
  const rows = host.querySelector<HTMLElement>('[data-testid="batch-rows"]');
  return rows?.querySelector<HTMLElement>('[data-kit="refresh-list"]') ?? rows;
}

/** A fling over the mounted rows: the frame intervals (ms) while the list scrolls 60 px a frame. */
export async function batchRowsFling(): Promise<number[]> {
  const scroller = mounted ? rowScroller(mounted.host) : null;
  if (!scroller) throw new Error('no rows are mounted');
  scroller.scrollTop = 0;
  await frame();
  let last = await frame();
  const times: number[] = [];
  for (let i = 0; i < 90; i++) {
    scroller.scrollTop += 60;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
}

/** Focuses a row's input and types `text` into it; the input, or null when the row is not shown. */
function typeInto(host: HTMLElement, id: string, text: string): HTMLInputElement | null {
  const input = host.querySelector<HTMLInputElement>(
    `[data-row-id="${id}"] input, [data-row-id="${id}"] textarea`,
  );
  if (!input) return null;
  input.focus();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return input;
}

function commitRow(host: HTMLElement, id: string, text: string): boolean {
  const input = typeInto(host, id, text);
  input?.blur();
  return input !== null;
}

/** Commits row `id`, scrolling the list down until the row is drawn. */
async function commitFarRow(host: HTMLElement, scroller: HTMLElement | null, id: string): Promise<void> {
  for (let i = 0; i < 20 && !commitRow(host, id, `r${id}-${Math.random()}`); i++) {
    if (scroller) scroller.scrollTop += 200;
    await frame();
    await frame();
  }
}

/**
 * With 20 saves running (held unanswered, rows 10 to 29), nine more rows' commits, one at a time: the
 * ms from a row's focus loss until it shows its uploading icon, as the mean of the middle five. Focusing
 * and typing come before, untimed.
 */
export async function batchCommitWhileSaving(): Promise<number> {
  const current = mounted;
  if (!current) throw new Error('no rows are mounted');
  const scroller = rowScroller(current.host);
  if (current.modal) current.modal.hold = true;
  for (let i = 10; i <= 29; i++) await commitFarRow(current.host, scroller, String(i));
  if (scroller) scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 350));
  await frame();
  const times: number[] = [];
  for (let row = 1; row <= 9; row++) {
    const id = String(row);
    const input = typeInto(current.host, id, `x${Math.random()}`);
    if (!input) throw new Error(`row ${id} is not shown`);
    await frame();
    await frame();
    const selector = `[data-row-id="${id}"][data-status="UPLOADING"]`;
    const start = performance.now();
    input.blur();
    await inserted(current.host, selector);
    times.push(performance.now() - start);
  }
  current.modal?.release();
  // The mean of the middle five: the clock's 0.1 ms steps average out, one delayed commit does not count.
  const middle = times.sort((a, b) => a - b).slice(2, -2);
  return middle.reduce((sum, t) => sum + t, 0) / middle.length;
}

export function batchRowsClose(): void {
  mounted?.unmount();
  mounted = undefined;
}
