// The layers' import aliases ("@platform/…", "@core/zq_utils/…", "@kit", …) are set once, in
// tsconfig.json's `paths`; Vite, Vitest and the layer check read them from there.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LayerAlias {
  /** "@kit" for an exact alias, "@kit/" for a prefix. */
  alias: string;
  /** Project path it stands for: a file for an exact alias, a folder ending in "/" for a prefix. */
  target: string;
  prefix: boolean;
}

/** The aliases of tsconfig.json under `root`, the longest first. */
export function layerAliases(root: string): LayerAlias[] {
  const config = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
    compilerOptions?: { paths?: Record<string, string[]> };
  };
  const aliases = Object.entries(config.compilerOptions?.paths ?? {}).flatMap(([key, targets]) => {
    const target = targets[0]?.replace(/^\.\//, '');
    if (!target) return [];
    const prefix = key.endsWith('/*');
    return [
      prefix
        ? { alias: key.slice(0, -1), target: target.slice(0, -1), prefix }
        : { alias: key, target, prefix },
    ];
  });
  return aliases.sort((a, b) => b.alias.length - a.alias.length);
}

/** The project path an aliased specifier names, or null when it uses no alias. */
export function unalias(specifier: string, aliases: readonly LayerAlias[]): string | null {
  for (const { alias, target, prefix } of aliases) {
    if (prefix ? specifier.startsWith(alias) : specifier === alias) {
      return prefix ? target + specifier.slice(alias.length) : target;
    }
  }
  return null;
}

/** The aliases as Vite's `resolve.alias` entries. */
export function viteAliases(root: string): { find: RegExp; replacement: string }[] {
  return layerAliases(root).map(({ alias, target, prefix }) => ({
    find: new RegExp(`^${alias.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}${prefix ? '' : '$'}`),
    replacement: prefix ? `${join(root, target)}/` : join(root, target),
  }));
}
