// Mounts of the goods form's stock-tab figures, in the module frame: the stock tab of a large-tier item
// (20 colours × 15 sizes, 300 stock inputs in one warehouse) beside a plain virtualised list of 300
// inputs, and a fling over each.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppState } from '../src/zq_single_page/stores/app_state';
import { axisOptionsOf } from '../src/zq_single_page/views/zq_to_create/model/stock/axis_select';
import { StockModel } from '../src/zq_single_page/views/zq_to_create/model/stock/stock_model';
import { StockTab } from '../src/zq_single_page/views/zq_to_create/page/stock/good_stock';

const COLOURS = 20;
const SIZES = 15;

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

let prepared: StockModel | undefined;

/** A new goods item against the host and the stand-in, with 20 colours and 15 sizes chosen. */
async function largeItem(): Promise<StockModel> {
  if (prepared) return prepared;
  await AppState.instance.appStateInit();
  const page = new StockModel('product_nimbra_add', null, { goods_group_id: '3' });
  await page.init();
  for (let i = 0; i < 400 && !(page.isInitComplete && !page.model.isFirstInitSku); i++) {
    if (page.startError) throw page.startError;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  const model = page.model;
  // The shop's own lists are short; a large-tier item has more colours and sizes than the stand-in's.
  model.colorList = axisOptionsOf(
    { list: Array.from({ length: COLOURS }, (_, i) => ({ id: 9000 + i, name: `色 ${i + 1}` })) },
    'total_quantity',
  ).options;
  model.sizeList = axisOptionsOf(
    { list: Array.from({ length: SIZES }, (_, i) => ({ id: 9500 + i, name: `${150 + i * 5}` })) },
    'num',
  ).options;
  for (const option of model.colorList) model.addColorSelect(option.origin);
  for (const option of model.sizeList) model.addSizeSelect(option.origin);
  await model.updateOriginSku();
  prepared = page;
  return page;
}

function PlainInputs({ n }: { n: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: n,
    getScrollElement: () => scroller.current,
    estimateSize: () => 48,
    overscan: 8,
  });
  return (
    <div ref={scroller} data-stock-list="" style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-stock-row={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 48,
              transform: `translateY(${item.start}px)`,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            <span
              style={{ flex: 1 }}
            >{`色 ${Math.floor(item.index / SIZES) + 1} ${item.index % SIZES}`}</span>
            <input aria-label={`库存 ${item.index}`} defaultValue="0" style={{ width: 80 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

let mounted: { host: HTMLDivElement; unmount: () => void } | undefined;

function mount(content: ReactNode): { host: HTMLDivElement; start: number } {
  const host = document.createElement('div');
  host.style.cssText =
    'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff;display:flex;flex-direction:column';
  document.body.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(content));
  mounted = {
    host,
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
  return { host, start };
}

/** Builds the large item once (not timed); the number of stock inputs its first warehouse has. */
export async function stockTabPrepare(): Promise<number> {
  const page = await largeItem();
  const { host } = mount(<StockTab page={page} />);
  while (!host.querySelector('[data-sku-key]')) await frame();
  const first = `w_${page.model.getWarehouseIds()[0] ?? ''}_`;
  const rows = [...page.model.skuMap.keys()].filter((key) => key.startsWith(first)).length;
  stockTabClose();
  return rows;
}

/** Mounts the stock tab (or the plain list); ms until its first rows have painted. */
export async function stockTabOpen(which: 'tab' | 'plain'): Promise<number> {
  stockTabClose();
  await frame();
  const page = which === 'tab' ? await largeItem() : undefined;
  const { host, start } = mount(
    page ? (
      <div style={{ height: 700 }}>
        <StockTab page={page} />
      </div>
    ) : (
      <PlainInputs n={COLOURS * SIZES} />
    ),
  );
  // Checked at each frame's start: the first frame to find a row paints it, and the next one's start
  // follows that paint (both sides end one frame after the frame that painted their rows).
  do await frame();
  while (!host.querySelector('[data-sku-key] input, [data-stock-row] input'));
  await frame();
  return performance.now() - start;
}

/** A fling over the mounted list: the frame intervals (ms) while it scrolls 60 px a frame. */
export async function stockTabFling(): Promise<number[]> {
  const scroller = mounted?.host.querySelector<HTMLElement>('[data-stock-list]');
  if (!scroller) throw new Error('no stock list is mounted');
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

export function stockTabClose(): void {
  mounted?.unmount();
  mounted = undefined;
}
