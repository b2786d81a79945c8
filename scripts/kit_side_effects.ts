// The widget kit declares its modules free of side effects to the bundler, so a page that imports one
// thing through the kit's index gets that thing and what it needs, not the whole kit. That holds while
// no kit module does work when it loads: `topLevelWork` finds such statements, and
// kit_side_effects.test.ts keeps the kit clear of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { type ESTree, type Plugin, parseSync } from 'vite';

/** The kit's folder, relative to the project. */
export const KIT_DIR = 'src/zq_uikit';

/** Statements that only declare: they run no code of their own when the module loads. */
const DECLARATIONS = new Set([
  'ImportDeclaration',
  'ExportAllDeclaration',
  'ExportNamedDeclaration',
  'ExportDefaultDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'VariableDeclaration',
  'TSTypeAliasDeclaration',
  'TSInterfaceDeclaration',
  'TSEnumDeclaration',
  'TSDeclareFunction',
  'TSModuleDeclaration',
  'EmptyStatement',
]);

const isTestFile = (path: string) => /\.test\.tsx?$|test_support/.test(path);

/** Whether a project file is one of the kit's modules (tests and their helpers are not). */
export function isKitModule(path: string): boolean {
  return path.startsWith(`${KIT_DIR}/`) && /\.tsx?$/.test(path) && !isTestFile(path);
}

function hasStaticBlock(statement: ESTree.Statement | ESTree.Directive | ESTree.ModuleDeclaration) {
  const declaration =
    statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
      ? statement.declaration
      : statement;
  if (declaration?.type !== 'ClassDeclaration') return false;
  return declaration.body.body.some((member) => member.type === 'StaticBlock');
}

/**
 * The top-level statements of a module that run code when it loads (a call, an assignment, a listener,
 * an `if`, a class's static block, a bare `import './x'` for its effect), as "line: text" lines.
 */
export function topLevelWork(path: string, code: string): string[] {
  const { program, errors } = parseSync(path, code);
  if (errors.length > 0) return [`1: does not parse: ${errors[0]?.message ?? ''}`];
  const found: string[] = [];
  for (const statement of program.body) {
    // A component's own stylesheet comes with the component; any other bare import is for its effect.
    const bareImport =
      statement.type === 'ImportDeclaration' &&
      statement.specifiers.length === 0 &&
      statement.importKind !== 'type' &&
      !statement.source.value.endsWith('.css');
    if (DECLARATIONS.has(statement.type) && !bareImport && !hasStaticBlock(statement)) continue;
    const line = code.slice(0, statement.start).split('\n').length;
    found.push(`${line}: ${code.slice(statement.start, statement.end).split('\n')[0]}`);
  }
  return found;
}

/** Every kit module's top-level work, "path:line: text", over the kit under `root`. */
export function kitTopLevelWork(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else {
        const path = relative(root, full).split(sep).join('/');
        if (!isKitModule(path)) continue;
        for (const work of topLevelWork(path, readFileSync(full, 'utf8'))) found.push(`${path}:${work}`);
      }
    }
  };
  walk(join(root, KIT_DIR));
  return found;
}

/** Vite plugin: tells the bundler that the kit's modules have no side effects. */
export function kitSideEffectsPlugin(root: string): Plugin {
  return {
    name: 'zq-kit-side-effects',
    transform(code, id) {
      const path = relative(root, id.split('?')[0] ?? id)
        .split(sep)
        .join('/');
      if (!isKitModule(path)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
