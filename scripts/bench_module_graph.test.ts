/*
 * Checks which modules a page entry needs, first on a graph held in memory and then on a real Vite
 * build. The in-memory tests hand `neededModules` two callbacks, one that resolves an import and
 * one that gives a module's facts, and both look in the shared `files` record when called. Tests
 * add their own pages to that record, so a new page is found without further setup. The last test
 * writes sources to a temporary folder, builds them with `chunkMapPlugin` and reads the chunk map
 * from the output.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { CHUNK_MAP, chunkMapPlugin, type ModuleFacts, neededModules } from '../bench/module_graph.mjs';

/** A small graph: a page that takes one widget through an index that re-exports three. */
const files: Record<string, string> = {
  'page.js': [
    "import { Button } from './kit/index.js';",
    "import * as util from './util.js';",
    "import './page.css';",
    'export const page = () => Button(util);',
  ].join('\n'),
  'kit/index.js': [
    "export { Button } from './button.js';",
    "export { Scanner } from './scanner.js';",
    "export * from './dates.js';",
  ].join('\n'),
  'kit/button.js': "import { tone } from './theme.js';\nexport function Button() { return tone; }",
  'kit/theme.js': 'export const tone = 1;',
  'kit/scanner.js': "import { read } from 'reader';\nexport const Scanner = read;",
  'kit/dates.js': 'export const formatDate = () => 0;',
  reader: 'export const read = 1;',
  'util.js': 'export const a = 1;',
  'page.css': '',
};
/**
 * Bare names such as `reader` must match a key as they are. For a relative one the importer's
 * folder goes in front and one `folder/../` pair is folded: `../util.js` from `kit/index.js`
 * becomes `kit/../util.js`, then `util.js`.
 */
const resolveIn = (importer: string, source: string): string | null => {
  if (!source.startsWith('.')) return source in files ? source : null;
  const dir = importer.includes('/') ? importer.slice(0, importer.lastIndexOf('/') + 1) : '';
  const path = (dir + source.replace(/^\.\//, '')).replace(/[^/]+\/\.\.\//, '');
  return path in files ? path : null;
};
/**
 * Only `kit/dates.js` lists its exports: the index reaches it by `export *`, which does not spell
 * out the names.
 */
const info = (id: string): ModuleFacts | null =>
  id in files
    ? { code: files[id] ?? null, importedIds: [], exports: id === 'kit/dates.js' ? ['formatDate'] : [] }
    : null;

/**
 * Sorted so that the expected lists do not depend on the order of the walk.
 */
const needed = (entry: string, graph = info) => [...neededModules(entry, graph, resolveIn, new Map())].sort();

describe('the modules a page entry needs', () => {
  it('takes from an index only the modules of the names used, with their own imports', () => {
    // `kit/index.js` is itself absent, as are the scanner and dates modules; `page.css` stays
    // although its import binds no name.
    expect(needed('page.js')).toEqual(['kit/button.js', 'kit/theme.js', 'page.css', 'page.js', 'util.js']);
  });

  it('follows a name through `export *`, and all of an index imported as a whole', () => {
    files['dates_page.js'] = "import { formatDate } from './kit/index.js';\nexport const p = formatDate;";
    files['whole_page.js'] = "import * as kit from './kit/index.js';\nexport const p = kit;";
    expect(needed('dates_page.js')).toEqual(['dates_page.js', 'kit/dates.js']);
    expect(needed('whole_page.js')).toEqual([
      'kit/button.js',
      'kit/dates.js',
      'kit/index.js',
      'kit/scanner.js',
      'kit/theme.js',
      'reader',
      'whole_page.js',
    ]);
  });

  it.each([
    ['it cannot read', null, undefined],
    ['in CommonJS', 'module.exports = require("./util.js");', 'cjs' as const],
  ])('counts a module %s with all it imports', (_, code, inputFormat) => {
    const opaque = (id: string): ModuleFacts | null =>
      id === 'lib.cjs' ? { code, importedIds: ['util.js'], inputFormat } : info(id);
    files['cjs_page.js'] = "import lib from './lib.cjs';\nexport const p = lib;";
    // Only the key matters, so that `resolveIn` finds the module; its facts come from `opaque`.
    files['lib.cjs'] = '';
    expect(needed('cjs_page.js', opaque)).toEqual(['cjs_page.js', 'lib.cjs', 'util.js']);
  });
});

describe('the chunk map of a build', () => {
  it("follows a page's imports through a layer alias", async () => {
    const root = await mkdtemp(join(tmpdir(), 'chunk-map-'));
    try {
      const sources: Record<string, string> = {
        'main.js': "export const open = () => import('./page.js');",
        'page.js': "import { Button } from '@kit';\nexport const page = () => Button();",
        'kit/index.js': "export { Button } from './button.js';\nexport { Scanner } from './scanner.js';",
        'kit/button.js': 'export function Button() { return 1; }',
        'kit/scanner.js': 'export function Scanner() { return 2; }',
      };
      await mkdir(join(root, 'kit'));
      for (const [path, code] of Object.entries(sources)) await writeFile(join(root, path), code);
      // No config file is read, and `write: false` hands the output back in memory.
      const output = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        resolve: { alias: { '@kit': join(root, 'kit/index.js') } },
        plugins: [chunkMapPlugin(root)],
        build: { write: false, lib: { entry: join(root, 'main.js'), formats: ['es'] } },
      });
      const bundle = (Array.isArray(output) ? output[0] : output) as {
        output: { fileName: string; source?: string | Uint8Array }[];
      };
      const map = bundle.output.find((file) => file.fileName === CHUNK_MAP);
      // Without a map the text is `undefined`, which `JSON.parse` rejects, so the test fails here.
      const { needs } = JSON.parse(String(map?.source)) as { needs: Record<string, string[]> };
      expect(needs['page.js']?.sort()).toEqual(['kit/button.js', 'page.js']);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
