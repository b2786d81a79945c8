// The language-pack figure: a refresh of a 3,000-member pack (download, merge, pack file, update time,
// catalogue) against a bare fetch and JSON.parse of the same reply, both in the module frame.
import { alternate, figure } from './figure.mjs';
import { untilHostQuiet } from './host_quiet.mjs';

export const PACK_SIZE = 3000;

const packUrl = (standInUrl) =>
  `${standInUrl}/translation/index.php/api/get_language_file?project=${encodeURIComponent('["8"]')}&lang=en&utime`;

/** In the module frame: ms of one full refresh of the pack, from nothing stored. */
export async function packRefresh({ standInUrl, packSize }) {
  const { ZQLangPackage, LanguageOperation, LocalStorage, configureServiceSettings } =
    await window.__zqBench();
  configureServiceSettings({ translationNimbra: `${standInUrl}/translation` });
  const quiet = console.log;
  console.log = () => {};
  const fresh = async () => {
    // The last refresh's file and time are written after its texts are in place: let them land first.
    await LanguageOperation.instance.whenWritten('', 'en');
    LanguageOperation.resetForTests();
    await LocalStorage.delete('Utime_8_en');
  };
  try {
    if (!window.__benchPackWarm) {
      // Code paths compiled, database open.
      for (let i = 0; i < 2; i++) {
        await fresh();
        await ZQLangPackage.instance.refreshLangSource('en');
      }
      window.__benchPackWarm = true;
    }
    await fresh();
    const start = performance.now();
    await ZQLangPackage.instance.refreshLangSource('en');
    // The refresh ends once its pack file and update time are written too.
    await LanguageOperation.instance.whenWritten('', 'en');
    const ms = performance.now() - start;
    if (Object.keys(ZQLangPackage._localizedValues).length < packSize)
      throw new Error('the pack was not loaded');
    return ms;
  } finally {
    console.log = quiet;
  }
}

/** In the module frame: ms of a bare fetch of the same pack address and JSON.parse of its reply. */
export async function bareFetchParse({ url, packSize }) {
  const once = async () => {
    const answer = await fetch(url, { method: 'POST' });
    const reply = JSON.parse(await answer.text());
    return reply;
  };
  await once();
  const start = performance.now();
  const reply = await once();
  const ms = performance.now() - start;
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

/** Seven alternating rounds in the module frame of a ready simulated host. */
export async function measureLanguageRefresh(frame, standInUrl, rounds = 7) {
  await putPack(standInUrl);
  // The module's own start-up (its packs, database, log writes) has ended before the first round.
  await frame.parentFrame().evaluate(untilHostQuiet, 500);
  const [refreshes, bare] = await alternate(
    rounds,
    () => frame.evaluate(packRefresh, { standInUrl, packSize: PACK_SIZE }),
    () => frame.evaluate(bareFetchParse, { url: packUrl(standInUrl), packSize: PACK_SIZE }),
  );
  return figure({
    key: 'languageRefresh',
    title: `language pack refresh, ${PACK_SIZE} texts`,
    baselineTitle: 'a bare fetch and JSON.parse of the same reply',
    unit: 'ms',
    module: refreshes,
    baseline: bare,
    maxRatio: 2,
    goalText: '≤ 2',
  });
}
