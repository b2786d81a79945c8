/** A module as the bundler describes it: its code after the transforms, its static imports, its exports. */
export interface ModuleFacts {
  code: string | null;
  importedIds: readonly string[];
  exports?: readonly string[];
  inputFormat?: 'es' | 'cjs' | 'unknown';
}

export const CHUNK_MAP: string;

/** The modules whose code `entry`'s static imports need, taking from an index only the names used. */
export function neededModules(
  entry: string,
  info: (id: string) => ModuleFacts | null,
  resolved: (importer: string, source: string) => string | null,
  shapes: Map<string, unknown>,
): Set<string>;

export function chunkMapPlugin(root: string): import('vite').Plugin;
