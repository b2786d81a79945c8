import { Environment } from '@core/zq_utils/environment/environment';
import { serverTableDefault } from '@core/zq_utils/environment/server_table_defaults';
import { readServerTableText } from '@core/zq_utils/environment/server_table_file';

/**
 * The server table's text; while the file is empty or unreadable (before the module's first write),
 * the edition's built-in table, as the rest of the module reads it.
 */
export async function serverTableText(): Promise<string> {
  try {
    const text = await readServerTableText();
    JSON.parse(text);
    return text;
  } catch {
    return JSON.stringify(serverTableDefault(Environment.instance.appTarget.platform));
  }
}
