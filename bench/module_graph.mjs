// The production build's modules for the route-script figure: each chunk's modules with their rendered
// sizes, and for every dynamically imported module (a route's page entry among them) the modules its
// static imports need. A re-exporting index counts only for the names taken from it: a page that takes
// one widget from the kit's index needs that widget's module and what it imports, not the whole kit.
import { relative } from 'node:path';
import { parseSync } from 'vite';

export const CHUNK_MAP = 'bench-chunks.json';
const ALL = '*';

const nameOf = (node) => (node.type === 'Literal' ? String(node.value) : node.name);

/** What a module's code declares: its own exports, its re-exports, and its static imports. */
function moduleShape(id, code) {
  let program;
  try {
    program = parseSync(id.replace(/\?.*$/, '').replace(/\.(json|css)$/, '.$1.js'), code).program;
  } catch {
    return null;
  }
  const shape = { local: new Set(), reexports: new Map(), stars: [], imports: [] };
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      const names = new Set();
      let all = false;
      for (const spec of node.specifiers) {
        if (spec.importKind === 'type') continue;
        if (spec.type === 'ImportNamespaceSpecifier') all = true;
        else if (spec.type === 'ImportDefaultSpecifier') names.add('default');
        else names.add(nameOf(spec.imported));
      }
      shape.imports.push({ source: node.source.value, names: all ? ALL : names });
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.exported) shape.reexports.set(nameOf(node.exported), { source: node.source.value, name: ALL });
      else shape.stars.push(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.source) {
        for (const spec of node.specifiers) {
          if (spec.exportKind === 'type') continue;
          shape.reexports.set(nameOf(spec.exported), { source: node.source.value, name: nameOf(spec.local) });
        }
      } else {
        // Local exports: the module's own code.
        for (const spec of node.specifiers) shape.local.add(nameOf(spec.exported));
        const declaration = node.declaration;
        if (declaration?.id) shape.local.add(declaration.id.name);
        for (const d of declaration?.declarations ?? []) if (d.id?.name) shape.local.add(d.id.name);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      shape.local.add('default');
    }
  }
  return shape;
}

/**
 * The modules whose code `entry`'s static imports need, following from an index only the names taken
 * from it. `info(id)` gives a module's code and imported ids, `resolved(importer, source)` an import's id.
 */
export function neededModules(entry, info, resolved, shapes) {
  const shapeOf = (id) => {
    if (!shapes.has(id)) {
      const code = info(id)?.code;
      shapes.set(id, code == null ? null : moduleShape(id, code));
    }
    return shapes.get(id);
  };
  const bodies = new Set();
  const asked = new Map();
  const work = [[entry, ALL]];
  const ask = (id, names) => {
    if (id) work.push([id, names]);
  };
  const needBody = (id) => {
    if (bodies.has(id)) return;
    bodies.add(id);
    const shape = shapeOf(id);
    // CommonJS code requires what it uses: all of its imported ids.
    if (!shape || info(id)?.inputFormat === 'cjs') {
      for (const next of info(id)?.importedIds ?? []) ask(next, ALL);
      if (!shape) return;
    }
    for (const { source, names } of shape.imports) ask(resolved(id, source), names);
  };
  while (work.length > 0) {
    const [id, names] = work.pop();
    const seen = asked.get(id) ?? new Set();
    asked.set(id, seen);
    if (seen.has(ALL)) continue;
    const shape = shapeOf(id);
    if (names === ALL || !shape) {
      seen.add(ALL);
      needBody(id);
      if (!shape) continue;
      for (const { source, name } of shape.reexports.values()) ask(resolved(id, source), new Set([name]));
      for (const source of shape.stars) ask(resolved(id, source), ALL);
      continue;
    }
    // A bare import (`import './x'`) runs the module.
    if (names.size === 0) needBody(id);
    for (const name of names) {
      if (seen.has(name)) continue;
      seen.add(name);
      if (name === ALL) {
        work.push([id, ALL]);
      } else if (shape.local.has(name)) {
        needBody(id);
      } else if (shape.reexports.has(name)) {
        const target = shape.reexports.get(name);
        ask(resolved(id, target.source), target.name === ALL ? ALL : new Set([target.name]));
      } else {
        for (const source of shape.stars) {
          const star = resolved(id, source);
          const exports = star ? info(star)?.exports : null;
          if (!exports || exports.includes(name)) ask(star, new Set([name]));
        }
        // A name the parse did not find (compiled CommonJS, generated code): the module's code.
        if (shape.stars.length === 0) needBody(id);
      }
    }
  }
  return bodies;
}

/**
 * Vite plugin: writes `bench-chunks.json` beside the build: every chunk's files, imports and modules
 * with their rendered lengths, and per dynamically imported module the modules its code needs.
 */
export function chunkMapPlugin(root) {
  const resolutions = new Map();
  const rel = (id) => relative(root, id.replace(/^\0/, ''));
  return {
    name: 'zq-bench-chunk-map',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer) return null;
      const result = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (result) resolutions.set(`${importer}\0${source}`, result.id);
      return result;
    },
    // An import the resolveId hook saw under another name (an alias that Vite's own resolver rewrote
    // before the hook ran): resolved here once more, by the specifier the module's code names.
    async buildEnd(error) {
      if (error) return;
      for (const id of this.getModuleIds()) {
        const code = this.getModuleInfo(id)?.code;
        const shape = code == null ? null : moduleShape(id, code);
        if (!shape) continue;
        const sources = [
          ...shape.imports.map((i) => i.source),
          ...[...shape.reexports.values()].map((r) => r.source),
          ...shape.stars,
        ];
        for (const source of new Set(sources)) {
          const key = `${id}\0${source}`;
          if (resolutions.has(key)) continue;
          const result = await this.resolve(source, id);
          if (result) resolutions.set(key, result.id);
        }
      }
    },
    generateBundle(_options, bundle) {
      const chunks = {};
      const rendered = new Set();
      for (const [fileName, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = {};
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (module.renderedLength > 0) {
            modules[rel(id)] = module.renderedLength;
            rendered.add(id);
          }
        }
        chunks[fileName] = {
          facade: chunk.facadeModuleId ? rel(chunk.facadeModuleId) : null,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules,
        };
      }
      const info = (id) => this.getModuleInfo(id);
      const resolved = (importer, source) => resolutions.get(`${importer}\0${source}`) ?? null;
      const shapes = new Map();
      const needs = {};
      for (const id of this.getModuleIds()) {
        if ((info(id)?.dynamicImporters ?? []).length === 0) continue;
        needs[rel(id)] = [...neededModules(id, info, resolved, shapes)]
          .filter((module) => rendered.has(module))
          .map(rel);
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MAP, source: JSON.stringify({ chunks, needs }) });
    },
  };
}
