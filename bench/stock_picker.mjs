// The stock colour picker figures on 3,000 company colours: its open (pinyin uncached) against the kit's
// bare A-Z list, and a search keystroke to its paint against a plain filter into a plain list. Its open
// is also taken first of all on fresh pages, the pinyin cache empty as on the first open after a start,
// against a plain virtualised list of the same names (the median of three pages, each once).
import { median } from './bench_base.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, onceFigure } from './figure.mjs';
import { untilHostQuiet } from './host_quiet.mjs';

/**
 * The picker's cold open, recorded where asked: BENCH_PICKER_PROFILE=<dir> writes a CPU profile of the
 * module frame's process to `<dir>/stock-picker-cold-<time>.cpuprofile`, BENCH_PICKER_TRACE=<file> a
 * Chromium trace (each pass writes the file again, the slowed pass last).
 */
async function recorded(frame, run) {
  const traceFile = process.env.BENCH_PICKER_TRACE;
  if (traceFile) {
    const trace = await startTrace(frame.page());
    try {
      return await run();
    } finally {
      await trace.stop(traceFile);
    }
  }
  const dir = process.env.BENCH_PICKER_PROFILE;
  if (!dir) return run();
  const { mkdir, writeFile } = await import('node:fs/promises');
  const { join } = await import('node:path');
  const context = frame.page().context();
  // The frame's own process where it has one, else the page's.
  const session = await context.newCDPSession(frame).catch(() => context.newCDPSession(frame.page()));
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  try {
    return await run();
  } finally {
    const { profile } = await session.send('Profiler.stop');
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, `stock-picker-cold-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    await session.detach();
  }
}

const COLOURS = 3000;
/** Fresh pages the cold open is taken on, each once. */
const COLD_PAGES = 3;

const open = (frame, how) =>
  frame.evaluate(async ({ how, n }) => (await window.__zqBench()).stockPickerOpen(n, how), {
    how,
    n: COLOURS,
  });

/**
 * The first open of each on a fresh page, the plain list before anything else on the page, so the
 * picker is not charged for the page's first virtualised list.
 */
async function coldOpens(frame, traced = false) {
  await frame.evaluate(async () => {
    await window.__zqBench();
  });
  // The picker is opened from the goods form, which a merchant reaches after the module's start-up has
  // ended: both cold opens wait for a quiet host, so neither shares its frames with that start-up.
  await frame.parentFrame().evaluate(untilHostQuiet, 500);
  const plainMs = await frame.evaluate(async (n) => {
    const probe = await window.__zqBench();
    return probe.plainListOpen(probe.stockColourNames(n));
  }, COLOURS);
  const pickerMs = traced ? await recorded(frame, () => open(frame, 'picker')) : await open(frame, 'picker');
  return { pickerMs, plainMs };
}

/** A first-open figure over several fresh pages: each side's median, each sample a page's first open. */
function coldFigure({ module, baseline, ...rest }) {
  return {
    ...onceFigure({ ...rest, module: median(module), baseline: median(baseline) }),
    rounds: module.length,
    valueText: `median of ${module.length} fresh pages, each its first open`,
    samples: { module, baseline },
  };
}

/**
 * The figures in `frame`, a fresh page's module frame; `freshPage(measure)` runs `measure` in the module
 * frame of another fresh page of the same pass, for the further cold samples.
 */
export async function measureStockPicker(frame, { freshPage, rounds = 7 }) {
  // One open is a frame or two either way: the cold figure is the median over fresh pages, the last
  // of them the page the other figures run on.
  const coldPicker = [];
  const coldPlain = [];
  for (let i = 1; i < COLD_PAGES; i++) {
    const { pickerMs, plainMs } = await freshPage((other) => coldOpens(other));
    coldPicker.push(pickerMs);
    coldPlain.push(plainMs);
  }
  const { pickerMs, plainMs } = await coldOpens(frame, true);
  coldPicker.push(pickerMs);
  coldPlain.push(plainMs);
  await open(frame, 'picker');
  await open(frame, 'bare');
  const [picker, bare] = await alternate(
    rounds,
    () => open(frame, 'picker'),
    () => open(frame, 'bare'),
  );
  const search = (how) =>
    frame.evaluate(async ({ how, n }) => (await window.__zqBench()).stockPickerSearch(n, how), {
      how,
      n: COLOURS,
    });
  await search('picker');
  await search('plain');
  const [typed, plain] = await alternate(
    rounds,
    () => search('picker'),
    () => search('plain'),
  );
  return [
    coldFigure({
      key: 'stockPickerColdOpen',
      title: `stock colour picker: opening on ${COLOURS.toLocaleString('en-US')} colours on a fresh page (pinyin cache empty)`,
      baselineTitle: 'a plain virtualised list of the same names, the first on the same pages',
      unit: 'ms',
      module: coldPicker,
      baseline: coldPlain,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
    figure({
      key: 'stockPickerOpen',
      title: `stock colour picker: opening on ${COLOURS.toLocaleString('en-US')} colours (pinyin uncached)`,
      baselineTitle: "the kit's bare A-Z list of the same entries",
      unit: 'ms',
      module: picker,
      baseline: bare,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
    figure({
      key: 'stockPickerSearch',
      title: `stock colour picker: search keystroke to paint on ${COLOURS.toLocaleString('en-US')} colours`,
      baselineTitle: 'a plain input filtering the same names into a plain virtualised list',
      unit: 'ms',
      module: typed,
      baseline: plain,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
  ];
}
