// The one-way import rule of the module's layers, over the import statements of the source files.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { type LayerAlias, layerAliases, unalias } from './layer_aliases.ts';

/**
 * The layers, lowest first: a file may import its own layer and those below it. Inside the core the top
 * folders keep one order too, which no circle between top folders checks (`folderCircles`):
 * zq_platform_channels ← zq_utils ← zq_networking, and zq_webview_plugin on zq_utils. What calls servers of
 * its own over HTTP (object-storage and picture uploads, the log upload, the event log's and the
 * translations' clients) is the "http-services" layer, src/zq_http_services/, above the network and below
 * the kit; the core reaches it only through the interface the app's start sets
 * (src/zq_utils/http/server_calls.ts).
 */
export const LAYERS = [
  'platform',
  'core',
  'http-services',
  'kit',
  'browser',
  'shell',
  'feature',
  'entry',
] as const;
export type Layer = (typeof LAYERS)[number] | 'stand-in' | 'host-sim';

const CORE = ['zq_utils', 'zq_networking', 'zq_platform_channels', 'zq_webview_plugin'];

/** The services that call servers over HTTP, above the network. */
const HTTP_SERVICES = 'zq_http_services';

/** The in-app browser's pages, above the kit and below the shell's route table. */
const BROWSER = ['zq_browser', 'zq_menu_button'];

/** What host-sim/ and stand-in/ may take from src/: the platform layer (bridge protocol, contracts). */
const HOST_SIDE_ALLOWED = ['src/platform/', 'src/zq_utils/environment/app_target.ts'];

/** The layer of a project file (path relative to the project, with "/"), or null outside the layers. */
export function layerOf(path: string): Layer | null {
  if (path.startsWith('stand-in/')) return 'stand-in';
  if (path.startsWith('host-sim/')) return 'host-sim';
  if (!path.startsWith('src/')) return null;
  const parts = path.split('/');
  const top = parts[1] ?? '';
  if (parts.length === 2) return 'entry';
  if (top === 'platform') return 'platform';
  if (CORE.includes(top)) return 'core';
  if (top === HTTP_SERVICES) return 'http-services';
  if (top === 'zq_uikit') return 'kit';
  if (BROWSER.includes(top)) return 'browser';
  if (top === 'vantrel' || top === 'placeholder_pages') return 'entry';
  if (top === 'zq_single_page') {
    if (parts[2] === 'views' && parts[3] !== 'vantrel' && parts.length > 4) return 'feature';
    return 'shell';
  }
  return null;
}

/** Tests and their helpers, which may run the stand-in against the module. */
export function isTestOnly(path: string): boolean {
  return /\.test\.tsx?$|_test_support\.tsx?$/.test(path);
}

/** The feature folder of a file ("src/zq_single_page/views/<feature>/"), or null. */
export function featureOf(path: string): string | null {
  return layerOf(path) === 'feature' ? (path.split('/')[3] ?? null) : null;
}

/** The shell's route table, which loads each feature's page lazily. */
export const ROUTE_TABLE = 'src/zq_single_page/views/vantrel/routers.tsx';

/**
 * Why `from` may not import `to` (both project paths), or null when it may. The route table may load
 * a feature's page with a dynamic import; nothing else in the shell may reach a feature.
 */
export function importFault(from: string, to: string, dynamic = false): string | null {
  const source = layerOf(from);
  const target = layerOf(to);
  if (dynamic && from === ROUTE_TABLE && target === 'feature') return null;
  if (source === 'stand-in' || source === 'host-sim') {
    if (!to.startsWith('src/')) return null;
    return HOST_SIDE_ALLOWED.some((allowed) => to.startsWith(allowed))
      ? null
      : `${source} takes only the bridge protocol and platform types from src/`;
  }
  if (source === null || target === null) return null;
  if (target === 'stand-in' || target === 'host-sim') {
    return isTestOnly(from) ? null : `${source} imports the ${target}`;
  }
  const up = LAYERS.indexOf(target) > LAYERS.indexOf(source);
  if (up) return `${source} imports ${target}, a layer above it`;
  const feature = featureOf(from);
  const other = featureOf(to);
  if (feature && other && feature !== other) return `feature ${feature} imports feature ${other}`;
  if ((source === 'feature' || source === 'browser') && target === 'kit' && to !== 'src/zq_uikit/index.ts') {
    return `${source === 'feature' ? 'features' : 'the browser pages'} import the kit through src/zq_uikit/index.ts`;
  }
  return null;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/** The project's own aliases, read from tsconfig.json. */
const PROJECT_ALIASES = layerAliases(join(import.meta.dirname, '..'));

/** The layer each alias names. */
const ALIAS_LAYERS: [prefix: string, layer: Layer][] = [
  ['@platform/', 'platform'],
  ['@core/', 'core'],
  ['@http-services/', 'http-services'],
  ['@kit', 'kit'],
  ['@browser/', 'browser'],
  ['@shell/', 'shell'],
  ['@features/', 'feature'],
];

/** The layer an aliased specifier names, or null for a relative one or a package's. */
export function aliasLayer(specifier: string): Layer | null {
  const named = ALIAS_LAYERS.find(([prefix]) => specifier === prefix || specifier.startsWith(prefix));
  return named ? named[1] : null;
}

function isProjectSpecifier(specifier: string | undefined, aliases: readonly LayerAlias[]): boolean {
  return specifier !== undefined && (specifier.startsWith('.') || unalias(specifier, aliases) !== null);
}

/** The project's module specifiers a source text imports (static, re-exports, dynamic, bare): relative or aliased. */
export function importSpecifiers(text: string, aliases: readonly LayerAlias[] = PROJECT_ALIASES): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (specifier !== undefined && isProjectSpecifier(specifier, aliases)) found.push(specifier);
  }
  return found;
}

/** The project's specifiers a source text loads with `import(…)`. */
export function dynamicImportSpecifiers(
  text: string,
  aliases: readonly LayerAlias[] = PROJECT_ALIASES,
): Set<string> {
  const found = new Set<string>();
  for (const match of text.matchAll(IMPORT)) {
    if (match[2] !== undefined && isProjectSpecifier(match[2], aliases)) found.add(match[2]);
  }
  return found;
}

/** The folder a file belongs to for the relative-path rule: its feature, else its top folder of src/. */
function unitOf(path: string): string {
  const parts = path.split('/');
  if (parts.length === 2) return 'entry';
  return featureOf(path) ?? parts[1] ?? '';
}

/** Whether a project path can be named through an alias. */
function hasAlias(path: string, aliases: readonly LayerAlias[]): boolean {
  return aliases.some(({ target, prefix }) => (prefix ? path.startsWith(target) : path === target));
}

/**
 * Why a specifier names its target the wrong way, or null: an alias must lead into the layer it names,
 * and a relative path stays inside its own folder (a feature, or a top folder of src/) — beyond it the
 * target's alias says where the import goes. The route table loads features by relative paths.
 */
export function specifierFault(
  from: string,
  specifier: string,
  to: string,
  aliases: readonly LayerAlias[] = PROJECT_ALIASES,
): string | null {
  if (!from.startsWith('src/')) return null;
  const named = aliasLayer(specifier);
  if (named !== null) {
    const actual = layerOf(to);
    return actual === named
      ? null
      : `"${specifier}" names the ${named} layer but leads to ${actual ?? 'no layer'}`;
  }
  if (!specifier.startsWith('.') || unitOf(from) === unitOf(to) || !hasAlias(to, aliases)) return null;
  if (from === ROUTE_TABLE && layerOf(to) === 'feature') return null;
  return `a relative path leaves ${unitOf(from)}; name ${to} by its layer's alias`;
}

const SOURCE = /\.(ts|tsx|mts)$/;

/** The project path a relative or aliased specifier of `from` names, with the file ending it has on disk. */
function resolveSpecifier(root: string, from: string, specifier: string, files: Set<string>): string {
  const base = normalize(unalias(specifier, PROJECT_ALIASES) ?? join(dirname(from), specifier))
    .split(sep)
    .join('/');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (files.has(candidate)) return candidate;
  }
  return relative(root, join(root, base)).split(sep).join('/');
}

function listFiles(root: string, folder: string): string[] {
  const entries = readdirSync(join(root, folder), { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

export interface ImportFault {
  from: string;
  to: string;
  fault: string;
}

/**
 * Every wrong-way import of the product's, the stand-in's and the simulated host's files. Tests may
 * cross-check a fixture against the product, so test files of stand-in/ and host-sim/ are left out.
 */
export function wrongWayImports(root: string): ImportFault[] {
  const files = ['src', 'stand-in', 'host-sim'].flatMap((folder) => listFiles(root, folder));
  const known = new Set(files);
  const faults: ImportFault[] = [];
  for (const from of files) {
    if (!from.startsWith('src/') && isTestOnly(from)) continue;
    const text = readFileSync(join(root, from), 'utf8');
    const dynamic = dynamicImportSpecifiers(text);
    for (const specifier of importSpecifiers(text)) {
      const to = resolveSpecifier(root, from, specifier, known);
      const fault = importFault(from, to, dynamic.has(specifier)) ?? specifierFault(from, specifier, to);
      if (fault) faults.push({ from, to, fault });
    }
  }
  return faults;
}

/** The top folder of a file of src/ ("src/<top>/…"), or null for the files directly in src/ and outside it. */
export function topFolderOf(path: string): string | null {
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? (parts[1] ?? null) : null;
}

/** Which top folder imports which: for each pair, the first import found that makes it (tests included). */
export function topFolderImports(root: string): Map<string, Map<string, ImportFault>> {
  const files = listFiles(root, 'src');
  const known = new Set(files);
  const graph = new Map<string, Map<string, ImportFault>>();
  for (const from of files) {
    const source = topFolderOf(from);
    if (source === null) continue;
    for (const specifier of importSpecifiers(readFileSync(join(root, from), 'utf8'))) {
      const to = resolveSpecifier(root, from, specifier, known);
      const target = topFolderOf(to);
      if (target === null || target === source) continue;
      const targets = graph.get(source) ?? new Map<string, ImportFault>();
      graph.set(source, targets);
      if (!targets.has(target)) targets.set(target, { from, to, fault: `${source} imports ${target}` });
    }
  }
  return graph;
}

/**
 * The circles of a graph of folders: one per group of folders that reach each other, as a path from its
 * first folder (by name) back to it, e.g. ["a", "b", "a"]. Empty when the imports go one way only.
 */
export function folderCircles(graph: ReadonlyMap<string, Iterable<string>>): string[][] {
  const next = (folder: string) => [...(graph.get(folder) ?? [])].sort();
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>();
    const stack = [start];
    for (let folder = stack.pop(); folder !== undefined; folder = stack.pop()) {
      for (const to of next(folder)) {
        if (!seen.has(to)) {
          seen.add(to);
          stack.push(to);
        }
      }
    }
    return seen;
  };
  const folders = [...new Set([...graph.keys(), ...[...graph.values()].flatMap((to) => [...to])])].sort();
  const reached = new Map(folders.map((folder) => [folder, reach(folder)]));
  const placed = new Set<string>();
  const circles: string[][] = [];
  for (const start of folders) {
    if (placed.has(start) || !reached.get(start)?.has(start)) continue;
    const group = folders.filter(
      (folder) => reached.get(start)?.has(folder) && reached.get(folder)?.has(start),
    );
    for (const folder of group) placed.add(folder);
    circles.push(pathBack(start, new Set(group), next));
  }
  return circles;
}

/** A shortest path from `start` back to it through the folders of its group. */
function pathBack(start: string, group: Set<string>, next: (folder: string) => string[]): string[] {
  const before = new Map<string, string>();
  const queue = [start];
  for (let folder = queue.shift(); folder !== undefined; folder = queue.shift()) {
    for (const to of next(folder)) {
      if (!group.has(to) || before.has(to)) continue;
      before.set(to, folder);
      if (to === start) {
        const path = [start];
        for (let at = before.get(start); at !== undefined && at !== start; at = before.get(at))
          path.unshift(at);
        return [start, ...path];
      }
      queue.push(to);
    }
  }
  return [start, start];
}

/** The scripts a source text starts as workers (`new Worker(new URL('./x.ts', import.meta.url))`). */
const WORKER_URL = /new\s+Worker\(\s*new\s+URL\(\s*['"]([^'"]+)['"]/g;

/** Imports that stay in the built code: type-only imports and re-exports are left out. */
const RUNTIME_IMPORT =
  /(?:^|[\s;])(?:import|export)\s(?!type\s)[^'"]*?from\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s*['"]([^'"]+)['"]/gm;

/** Every specifier, relative or a package's, that a source text loads at run time. */
export function runtimeSpecifiers(text: string): string[] {
  return [...text.matchAll(RUNTIME_IMPORT)].flatMap((match) => {
    const specifier = match[1] ?? match[2] ?? match[3];
    return specifier ? [specifier] : [];
  });
}

/**
 * Why a worker may not load `to`, or null. A worker takes pure modules only: no React, no component
 * file, and no index of the kit or the shell, which pull in both.
 */
export function workerImportFault(to: string): string | null {
  if (/^react(-dom)?(\/|$)/.test(to)) return 'a worker loads React';
  if (to.endsWith('.tsx')) return 'a worker loads a component file';
  if (/^src\/(zq_uikit|zq_single_page)\/(.+\/)?index\.tsx?$/.test(to)) return 'a worker loads an index file';
  return null;
}

/** What each worker of src/ loads, directly or through other files, that a worker may not load. */
export function workerImportFaults(root: string): ImportFault[] {
  const files = listFiles(root, 'src');
  const known = new Set(files);
  const workers = files.flatMap((file) =>
    isTestOnly(file)
      ? []
      : [...readFileSync(join(root, file), 'utf8').matchAll(WORKER_URL)].map((match) =>
          resolveSpecifier(root, file, match[1] ?? '', known),
        ),
  );
  const faults: ImportFault[] = [];
  for (const worker of workers) {
    const seen = new Set<string>([worker]);
    const queue = [worker];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      if (!known.has(file)) continue;
      for (const specifier of runtimeSpecifiers(readFileSync(join(root, file), 'utf8'))) {
        const to = isProjectSpecifier(specifier, PROJECT_ALIASES)
          ? resolveSpecifier(root, file, specifier, known)
          : specifier;
        const fault = workerImportFault(to);
        if (fault) faults.push({ from: worker, to: `${to} (through ${file})`, fault });
        if (!seen.has(to)) {
          seen.add(to);
          queue.push(to);
        }
      }
    }
  }
  return faults;
}
