// The key-value write figure: LocalStorage.set in the module frame against a bare SQLite insert sent
// to the same worker (one statement, bound parameters, no key-value layer).
import { alternate, figure } from './figure.mjs';

const WRITES_PER_ROUND = 60;

/** In the module frame: mean ms of `count` LocalStorage writes of new keys, one after the other. */
export async function keyValueWrite({ count }) {
  const { LocalStorage } = await window.__zqBench();
  window.__benchKvRound = (window.__benchKvRound ?? 0) + 1;
  const round = window.__benchKvRound;
  await LocalStorage.set('bench_warm', 'x');
  const start = performance.now();
  for (let i = 0; i < count; i++) await LocalStorage.set(`bench_${round}_${i}`, `value ${i}`);
  const ms = (performance.now() - start) / count;
  if ((await LocalStorage.get(`bench_${round}_${count - 1}`)) !== `value ${count - 1}`) {
    throw new Error('the key-value store did not keep what it was given');
  }
  return ms;
}

/** In the module frame: mean ms of `count` bare inserts through the module's SQLite worker. */
export async function bareInsert({ count }) {
  const { openDatabase } = await window.__zqBench();
  if (!window.__benchBareDb) {
    const db = await openDatabase('bench_bare.db');
    await db.execute('CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY, k TEXT, v TEXT)');
    window.__benchBareDb = db;
  }
  const db = window.__benchBareDb;
  window.__benchBareRound = (window.__benchBareRound ?? 0) + 1;
  const round = window.__benchBareRound;
  await db.execute('INSERT INTO rows (k, v) VALUES (?, ?)', ['warm', 'x']);
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    await db.execute('INSERT INTO rows (k, v) VALUES (?, ?)', [`bench_${round}_${i}`, `value ${i}`]);
  }
  return (performance.now() - start) / count;
}

/** Seven alternating rounds in the module frame of a ready simulated host. */
export async function measureKeyValueWrite(frame, rounds = 7) {
  const [writes, inserts] = await alternate(
    rounds,
    () => frame.evaluate(keyValueWrite, { count: WRITES_PER_ROUND }),
    () => frame.evaluate(bareInsert, { count: WRITES_PER_ROUND }),
  );
  return figure({
    key: 'keyValueWrite',
    title: 'key-value write (LocalStorage.set)',
    baselineTitle: 'a bare SQLite insert in the same worker',
    unit: 'ms',
    module: writes,
    baseline: inserts,
    maxRatio: 3,
    goalText: '≤ 3',
  });
}
