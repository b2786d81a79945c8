import type { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { AppState } from '../../stores/app_state';

/** The current edition: the session's, else the one the host's app id gave. */
export function rowPlatform(): APP_Platform | undefined {
  return AppState.instance.platform ?? Environment.instance.appTarget.platform;
}
