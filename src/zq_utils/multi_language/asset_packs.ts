/** Language packs built into the app, "assets/intl/<project>_<code>.json", in the pack file's shape. */
const ASSETS = import.meta.glob<string>('./assets/intl/*.json', { query: '?raw', import: 'default' });

/** The text of the built-in pack of this file name ("8_en"), or null when the app carries none. */
export async function readAssetPack(fileName: string): Promise<string | null> {
  const load = ASSETS[`./assets/intl/${fileName}.json`];
  return load ? load() : null;
}
