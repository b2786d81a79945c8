import { withFileLock } from '@core/zq_utils/files/file_lock';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { documents } from '@platform/fs/documents';

/** The goods form's configuration file in the documents directory. */
export const CONFIG_FILE = 'HybridData/config.json';

/** Completes a field list for the form (the goods form's sub-field lists); the list unchanged by default. */
export type ConfigToUi = (list: JsonMap[]) => Promise<JsonMap[]>;

export class BatchConfigError extends Error {
  override readonly name = 'BatchConfigError';
}

/**
 * The "<type>_unify" and "<type>_each" lists of the stored configuration text. A missing file, bad JSON,
 * a value that is not an object or a list entry that is not a list of maps is a `BatchConfigError`.
 */
export function batchLists(text: string | null, type: string): { unify: JsonMap[]; each: JsonMap[] } {
  if (text === null || text.trim() === '') throw new BatchConfigError('no form configuration');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BatchConfigError('the form configuration is not JSON');
  }
  if (!isJsonMap(parsed)) throw new BatchConfigError('the form configuration is not an object');
  const list = (key: string): JsonMap[] => {
    const value = parsed[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every(isJsonMap))
      throw new BatchConfigError(`"${key}" is not a list of fields`);
    return value;
  };
  return { unify: list(`${type}_unify`), each: list(`${type}_each`) };
}

/** Reads the configuration file's text under the file's lock (the goods form writes it); null when missing. */
export function readBatchConfig(): Promise<string | null> {
  return withFileLock(CONFIG_FILE, () => documents().readText(CONFIG_FILE));
}
