import { serverTableEntry } from '@browser/zq_browser/server_table_entry';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { serverTableDefault } from '@core/zq_utils/environment/server_table_defaults';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import { AppState } from '@shell/stores/app_state';

function productionEntry(platform: APP_Platform | undefined): string | undefined {
  return serverTableEntry(
    JSON.stringify({ ...serverTableDefault(platform), current: 'production' }),
    'paper',
  );
}

/** The statement's web page under the paper address; no token (the page asks the bridge for it). */
export function statementPageUrl(paperUrl: string, id: string): string {
  return `${paperUrl}/#/statement?id=${encodeURIComponent(id)}`;
}

/**
 * The web pages' server: the current environment's, else the edition's built-in production one, else
 * the maker's; undefined when none is known.
 */
export async function paperAddress(): Promise<string | undefined> {
  const known = AppState.instance.paperUrl;
  if (known) return known;
  let entry: string | undefined;
  try {
    entry = serverTableEntry(await serverTableText(), 'paper');
  } catch {
    entry = undefined;
  }
  return (
    entry ?? productionEntry(Environment.instance.appTarget.platform) ?? productionEntry(APP_Platform.solvo)
  );
}
