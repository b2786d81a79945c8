// The language-pack figure: a refresh of a 3,000-member pack (download, merge, pack file, update time,
// catalogue) against a bare fetch and JSON.parse of the same reply, the same pack file (as the
// refresh wrote it) written through the host's file channel and one bare row insert in the module's
// SQLite worker, both in the module frame with the console as it runs in the product. The slowed pass
// also gives the refresh's longest main-thread task (goal ≤ 50 ms). BENCH_LANG_TRACE=1 writes a Chromium
// trace (with JS samples) of one more refresh and one more bare round after the figures to
// bench-output/language_refresh_<n>.json, n counting the passes.
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure } from './figure.mjs';
import { untilHostQuiet } from './host_quiet.mjs';

export const PACK_SIZE = 3000;
const LONG_TASK_GOAL_MS = 50;
const BARE_PACK_PATH = 'bench/bare_pack.json';
const ROUND_QUIET_MS = 200;
let traces = 0;

const packUrl = (standInUrl) =>
  `${standInUrl}/translation/index.php/api/get_language_file?project=${encodeURIComponent('["8"]')}&lang=en&utime`;

/**
 * In the module frame: ms of one full refresh of the pack, from nothing stored, and its longest
 * main-thread task (from the long-task observer: 0 when none reached 50 ms).
 */
export async function packRefresh({ standInUrl, packSize }) {
  const {
    ZQLangPackage,
    LanguageOperation,
    LanguageStore,
    LocalStorage,
    configureServiceSettings,
    documents,
  } = await window.__zqBench();
  configureServiceSettings({ translationNimbra: `${standInUrl}/translation` });
  const fresh = async () => {
    // The last refresh's file and time are written after its texts are in place: let them land first.
    await LanguageOperation.instance.whenWritten('', 'en');
    LanguageOperation.resetForTests();
    await LocalStorage.delete('Utime_8_en');
  };
  if (!window.__benchPackWarm) {
    // Code paths compiled, database open.
    for (let i = 0; i < 2; i++) {
      await fresh();
      await ZQLangPackage.instance.refreshLangSource('en');
    }
    await LanguageOperation.instance.whenWritten('', 'en');
    // The pack file as the refresh wrote it, for the baseline to write the same.
    window.__benchPackFile = await documents().readText(await LanguageStore.getLangPath('', 'en'));
    if (!window.__benchPackFile) throw new Error('the refresh wrote no pack file');
    window.__benchPackWarm = true;
  }
  await fresh();
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  await ZQLangPackage.instance.refreshLangSource('en');
  // The refresh ends once its pack file and update time are written too.
  await LanguageOperation.instance.whenWritten('', 'en');
  const ms = performance.now() - start;
  if (window.__benchTracing) performance.measure('bench-timed-refresh', { start, duration: ms });
  // Long tasks are reported a task after they end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  if (Object.keys(ZQLangPackage._localizedValues).length < packSize)
    throw new Error('the pack was not loaded');
  return { ms, longest };
}

/**
 * In the module frame: ms of a bare fetch of the same pack address and JSON.parse of its reply, the
 * refresh's pack file written through the host's file channel, and one row inserted in a bare table of
 * the module's SQLite worker.
 */
export async function bareFetchParse({ url, packSize, path }) {
  const { documents, openDatabase } = await window.__zqBench();
  if (!window.__benchPackFile) throw new Error('the refresh ran no round yet');
  if (!window.__benchPackDb) {
    const db = await openDatabase('bench_bare_pack.db');
    await db.execute('CREATE TABLE IF NOT EXISTS rows (k TEXT PRIMARY KEY, v TEXT)');
    window.__benchPackDb = db;
  }
  const db = window.__benchPackDb;
  const once = async () => {
    const answer = await fetch(url, { method: 'POST' });
    const reply = JSON.parse(await answer.text());
    await documents().write(path, window.__benchPackFile);
    await db.execute('INSERT OR REPLACE INTO rows (k, v) VALUES (?, ?)', ['Utime_8_en', String(Date.now())]);
    return reply;
  };
  await once();
  const start = performance.now();
  const reply = await once();
  const ms = performance.now() - start;
  if (window.__benchTracing) performance.measure('bench-timed-bare', { start, duration: ms });
  if (JSON.stringify(reply).length < packSize * 10) throw new Error('the stand-in sent no pack');
  return ms;
}

/** Puts a pack of PACK_SIZE texts on the stand-in: about 20 characters each. */
async function putPack(standInUrl) {
  const texts = {};
  for (let i = 0; i < PACK_SIZE; i++) texts[`bench_text_${i}`] = `Bench text number ${i}`;
  const answer = await fetch(`${standInUrl}/translation/__texts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ project: '8', lang: 'en', texts }),
  });
  if (!answer.ok) throw new Error(`the stand-in refused the pack (${answer.status})`);
}

/** Seven alternating rounds in the module frame of a ready simulated host; the slowed pass adds the longest task. */
export async function measureLanguageRefresh(frame, standInUrl, { rounds = 7, slowed = false } = {}) {
  await putPack(standInUrl);
  // The module's own start-up (its packs, database, log writes) has ended before the first round.
  await frame.parentFrame().evaluate(untilHostQuiet, 500);
  const longest = [];
  // Each round ends on a host gone quiet: what a round leaves to do after its timed part (the refresh's
  // log blocks are written once its pack file is) never lands in the other side's round.
  const quiet = () => frame.parentFrame().evaluate(untilHostQuiet, ROUND_QUIET_MS);
  const [refreshes, bare] = await alternate(
    rounds,
    async () => {
      const round = await frame.evaluate(packRefresh, { standInUrl, packSize: PACK_SIZE });
      await quiet();
      longest.push(round.longest);
      return round.ms;
    },
    async () => {
      const ms = await frame.evaluate(bareFetchParse, {
        url: packUrl(standInUrl),
        packSize: PACK_SIZE,
        path: BARE_PACK_PATH,
      });
      await quiet();
      return ms;
    },
  );
  if (process.env.BENCH_LANG_TRACE) {
    const tracing = await startTrace(frame.page(), ['blink.user_timing']);
    await frame.evaluate(() => {
      window.__benchTracing = true;
    });
    await frame.evaluate(packRefresh, { standInUrl, packSize: PACK_SIZE });
    await frame.evaluate(bareFetchParse, {
      url: packUrl(standInUrl),
      packSize: PACK_SIZE,
      path: BARE_PACK_PATH,
    });
    await tracing.stop(`bench-output/language_refresh_${++traces}.json`);
  }
  const refresh = figure({
    key: 'languageRefresh',
    title: `language pack refresh, ${PACK_SIZE} texts`,
    baselineTitle:
      'a bare fetch and JSON.parse of the same reply, the same pack file written through the host’s file channel and one row insert',
    unit: 'ms',
    module: refreshes,
    baseline: bare,
    maxRatio: slowed ? 2 : 1.5,
    goalText: slowed ? '≤ 2' : '≤ 1.5',
  });
  if (!slowed) return [refresh];
  // The longest task of each round beside the whole round's time: a ratio against the bare rounds.
  const longTask = figure({
    key: 'languageRefreshLongestTask',
    title: `longest main-thread task of a language pack refresh, ${PACK_SIZE} texts (0 when none reached 50 ms)`,
    baselineTitle: 'the whole bare round',
    unit: 'ms',
    module: longest,
    baseline: bare,
    maxRatio: Infinity,
    goalText: `≤ ${LONG_TASK_GOAL_MS} ms`,
  });
  longTask.holds = longTask.value <= LONG_TASK_GOAL_MS && longTask.rounds >= 7;
  longTask.note = `the longest of all rounds: ${Math.max(...longest).toFixed(1)} ms`;
  return [refresh, longTask];
}
