// The language-pack figure: a refresh of a 3,000-member pack (download, merge, pack file, update time,
// catalogue) against parsing the same JSON alone, both in the module frame.
// `measureLanguageRefresh(frame, standInUrl)` runs it from the bench.

export const PACK_SIZE = 3000;

/** In the module frame: mean milliseconds of a full refresh and of JSON.parse of the same reply. */
export async function languageRefreshTimes({ standInUrl, rounds }) {
  const [{ ZQLangPackage }, { LanguageOperation }, { LocalStorage }, { configureServiceSettings }] =
    await Promise.all([
      import(/* @vite-ignore */ '/src/zq_utils/language/zq_lang_package.ts'),
      import(/* @vite-ignore */ '/src/zq_utils/multi_language/language_operation.ts'),
      import(/* @vite-ignore */ '/src/zq_utils/local_storage/local_storage.ts'),
      import(/* @vite-ignore */ '/src/zq_utils/service_settings/service_settings.ts'),
    ]);
  configureServiceSettings({ translationNimbra: `${standInUrl}/translation` });
  const url = `${standInUrl}/translation/index.php/api/get_language_file?project=${encodeURIComponent('["8"]')}&lang=en&utime`;
  const replyText = await (await fetch(url, { method: 'POST' })).text();
  const quiet = console.log;
  console.log = () => {};
  const fresh = async () => {
    LanguageOperation.resetForTests();
    await LocalStorage.delete('Utime_8_en');
  };
  try {
    // Warm-up rounds: code paths compiled, database open.
    for (let i = 0; i < 2; i++) {
      await fresh();
      await ZQLangPackage.instance.refreshLangSource('en');
    }
    let refresh = 0;
    for (let i = 0; i < rounds; i++) {
      await fresh();
      const start = performance.now();
      await ZQLangPackage.instance.refreshLangSource('en');
      refresh += performance.now() - start;
    }
    if (Object.keys(ZQLangPackage._localizedValues).length < 3000) throw new Error('the pack was not loaded');
    let parse = 0;
    for (let i = 0; i < rounds * 20; i++) {
      const start = performance.now();
      JSON.parse(replyText);
      parse += performance.now() - start;
    }
    return { refresh: refresh / rounds, parse: parse / (rounds * 20), bytes: replyText.length };
  } finally {
    console.log = quiet;
  }
}

/** Puts a pack of PACK_SIZE texts on the stand-in: the catalogue's keys and more, about 20 characters each. */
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

/** Runs the figure in the module frame of a ready simulated host; three runs, median of each. */
export async function measureLanguageRefresh(frame, standInUrl, runs = 3, rounds = 5) {
  await putPack(standInUrl);
  const refreshes = [];
  const parses = [];
  let bytes = 0;
  for (let run = 0; run < runs; run++) {
    const times = await frame.evaluate(languageRefreshTimes, { standInUrl, rounds });
    refreshes.push(times.refresh);
    parses.push(times.parse);
    bytes = times.bytes;
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const refresh = median(refreshes);
  const parse = median(parses);
  return {
    refreshMs: refresh,
    parseMs: parse,
    ratio: refresh / parse,
    lines: [
      `language pack refresh, ${PACK_SIZE} texts (${Math.round(bytes / 1024)} KiB): ${refresh.toFixed(2)} ms (median of ${runs} runs of ${rounds})`,
      `  baseline, JSON.parse of the same reply: ${parse.toFixed(3)} ms`,
      `  ratio ${Number((refresh / parse).toPrecision(3))}`,
    ],
  };
}
