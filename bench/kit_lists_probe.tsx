// Mounts for the A-Z list and wheel figures, run in the module frame so they use the built kit.
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ZqCustomAzListView } from '../src/zq_uikit/src/filter/zq_custom_azlistview_builder';
import { WheelColumn } from '../src/zq_uikit/src/widget/wheel_column';
import { loadPinyinOrder } from '../src/zq_utils/pinyin/pinyin_order';

/**
 * Resolves with the frame's own timestamp, which `frameTimes` subtracts; the other callers only
 * use it to wait.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/**
 * The host covers the page at a fixed 375 × 700, so both sides of a figure draw in the same box.
 * Callers unmount their React root before `done` detaches the element.
 */
function stage(): { host: HTMLDivElement; done: () => void } {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:700px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  return { host, done: () => host.remove() };
}

/** ms from rendering a list until it has painted twice, the list unmounted afterwards. */
async function timeMount(content: ReactNode): Promise<number> {
  const { host, done } = stage();
  // Starts the clock just after a frame has begun, not at a random point between two.
  await frame();
  const root = createRoot(host);
  const start = performance.now();
  // Without `flushSync` React would schedule the render, and the commit could fall after the
  // frames awaited below.
  flushSync(() => root.render(content));
  // An animation frame callback runs before its own frame is painted, so only the second one
  // proves that the committed content was painted once.
  await frame();
  await frame();
  const ms = performance.now() - start;
  root.unmount();
  done();
  return ms;
}

/**
 * The names depend on the index alone, so both lists get the same ones: 0 gives 王伟伟, 1 gives 赵艳彩.
 * With 37 surnames and 38 given characters the sequence repeats after 1,406 names.
 */
export function benchNames(n: number): string[] {
  const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘';
  const given = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超兰霞平刚桂华玉萍红玲芬燕彩春菊凤洁梅琳';
  return Array.from(
    { length: n },
    (_, i) =>
      surnames[(i * 7) % surnames.length] + given[(i * 13) % given.length] + given[(i * 31) % given.length],
  );
}

/** Opens the A-Z list of the names with the pinyin cache emptied first. */
export async function azListOpen(names: string[]): Promise<number> {
  // Loading and emptying the cache happen before `timeMount` starts its clock, so the figure holds
  // the pinyin work but not the loading.
  (await loadPinyinOrder()).clear();
  // The index serves as key because longer lists hold the same name more than once.
  const data = names.map((content, i) => ({ key: String(i), content }));
  return timeMount(
    <div style={{ height: 700 }}>
      <ZqCustomAzListView
        data={data}
        itemBuilder={(e) => <div style={{ padding: '0 15px' }}>{e.name}</div>}
      />
    </div>,
  );
}

function PlainList({ names }: { names: string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: names.length,
    getScrollElement: () => scroller.current,
    // Equals the fixed row height below, so unmeasured rows still sit right: 5,000 names make
    // 220,000 px.
    estimateSize: () => 44,
  });
  return (
    <div ref={scroller} style={{ height: 700, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start}px)`,
              height: 44,
            }}
          >
            <div style={{ padding: '0 15px' }}>{names[item.index]}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens a plain virtualised list of the same names. */
export function plainListOpen(names: string[]): Promise<number> {
  return timeMount(<PlainList names={names} />);
}

/** Frame times (ms) over a span of time, from animation frames. */
async function frameTimes(ms: number): Promise<number[]> {
  const times: number[] = [];
  let last = await frame();
  const end = last + ms;
  // The last interval may run past the end, and the intervals add up to the whole span: 900 ms at
  // 60 Hz gives about 54.
  while (last < end) {
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  return times;
}

/**
 * 2010 to 2100; index 90, selected in the wheel, is the last row.
 */
const YEARS = Array.from({ length: 91 }, (_, i) => `${2010 + i}年`);

/** A finger fling on the year wheel: frame times while it glides and snaps. */
export async function wheelFling(): Promise<number[]> {
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <WheelColumn
        items={YEARS}
        selected={90}
        itemHeight={40}
        height={168}
        onSelected={() => {}}
        label="年"
      />,
    ),
  );
  await frame();
  const wheel = host.querySelector<HTMLElement>('[data-kit="wheel"]')!;
  const box = wheel.getBoundingClientRect();
  const x = box.left + box.width / 2;
  let y = box.top + box.height / 2;
  // Reads `y` at each call, so the moves below only have to change it.
  const send = (type: string) =>
    wheel.dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 7, pointerType: 'touch' }),
    );
  send('pointerdown');
  // Left unawaited so that sampling runs alongside the drag and the glide; it is awaited before
  // the unmount, which would otherwise cut the glide short.
  const measuring = frameTimes(900);
  // One move per frame, 150 px downwards in all, which pulls towards earlier years.
  for (let i = 0; i < 5; i++) {
    await frame();
    y += 30;
    send('pointermove');
  }
  send('pointerup');
  const times = await measuring;
  root.unmount();
  done();
  return times;
}

/** The same glide on a plain scroll-snap list: frame times while it scrolls and snaps. */
export async function scrollSnapFling(): Promise<number[]> {
  const { host, done } = stage();
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <div data-snap style={{ height: 168, overflowY: 'auto', scrollSnapType: 'y mandatory' }}>
        {YEARS.map((t) => (
          <div
            key={t}
            style={{
              height: 40,
              lineHeight: '40px',
              textAlign: 'center',
              scrollSnapAlign: 'center',
              fontSize: 20,
            }}
          >
            {t}
          </div>
        ))}
      </div>,
    ),
  );
  await frame();
  const list = host.querySelector<HTMLElement>('[data-snap]')!;
  // The browser clamps this to the end of the list, so it starts at the last years as the wheel
  // does.
  list.scrollTop = list.scrollHeight;
  await frame();
  const measuring = frameTimes(900);
  for (let i = 0; i < 5; i++) {
    await frame();
    // The same 150 px in five frames as the finger's drag on the wheel.
    list.scrollTop -= 30;
  }
  // Stands in for the glide after release: 600 px, or 15 rows, towards earlier years.
  list.scrollBy({ top: -600, behavior: 'smooth' });
  const times = await measuring;
  root.unmount();
  done();
  return times;
}
