import type { APP_Platform } from '@core/zq_utils/environment/app_target';

/** What the HTTP clients read of the app state: the session key, the edition and the base URLs. */
export interface HttpAppState {
  /** The session key. */
  readonly token: string;
  readonly userData: { readonly masksToken?: string };
  readonly platform: APP_Platform | undefined;
  /** A base URL the server table lacks has no value. */
  readonly originUrl: string | undefined;
  readonly databoxUrl: string | undefined;
  readonly javaUrl: string | undefined;
  /** Refreshes the app state from the host (and with it, re-initialises `Http`). */
  appStateInit(): Promise<unknown>;
}
