import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Http } from '@shell/config/http';
import { JavaNetWork } from '@shell/config/java_net_work';
import { AppState } from '@shell/stores/app_state';

/** What the choice of the account centre's address reads of the app state. */
export interface AccountCentreAddresses {
  readonly platform: string | undefined;
  readonly javaUrl: string | undefined;
  readonly kelvraUrl: string | undefined;
}

const SOLVO_FAMILY: ReadonlySet<string> = new Set([APP_Platform.solvo, APP_Platform.pellu]);

/**
 * The account centre's base URL: the gateway's "java" entry. The solvo family's tables have no "java"
 * entry; there the "kelvra" entry, the general server on the same gateway, serves the account centre.
 * Undefined when the edition's table has neither.
 */
export function accountCentreUrl(addresses: AccountCentreAddresses): string | undefined {
  if (addresses.javaUrl) return addresses.javaUrl;
  if (addresses.platform !== undefined && SOLVO_FAMILY.has(addresses.platform) && addresses.kelvraUrl)
    return addresses.kelvraUrl;
  return undefined;
}

let own: { url: string; client: JavaNetWork } | undefined;

/**
 * The client of the account centre: the app's gateway client where the table has a "java" entry, else one
 * of its own on the address above; null where the edition has no address for it.
 */
export function accountCentreClient(): JavaNetWork | null {
  const state = AppState.instance;
  const url = accountCentreUrl(state);
  if (url === undefined) return null;
  if (url === state.javaUrl) return Http.instance.javaDio;
  if (own?.url !== url) own = { url, client: new JavaNetWork(url) };
  return own.client;
}
