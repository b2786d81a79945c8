/**
 * Language packs built into the app, one file per language ("assets/intl/en.json") in the pack file's
 * shape. Each loads as its own chunk when first asked for, so the start bundle carries none of them.
 */
const ASSETS = import.meta.glob<string>('./assets/intl/*.json', { query: '?raw', import: 'default' });

/** The translation projects that share the built-in packs: the host's two and the module's own. */
const ASSET_PROJECTS: ReadonlySet<string> = new Set(['1', '3', '8']);

/** The text of the built-in pack of this file name ("8_en"), or null when the app carries none. */
export async function readAssetPack(fileName: string): Promise<string | null> {
  const match = /^(\d+)_([a-z]+)$/.exec(fileName);
  if (!match || !ASSET_PROJECTS.has(match[1]!)) return null;
  const load = ASSETS[`./assets/intl/${match[2]}.json`];
  return load ? load() : null;
}
