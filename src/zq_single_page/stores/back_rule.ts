import type { ObservedRoute } from '../../zq_uikit/navigator';
import type { LocalPlatformKind } from '../utils/local_platform';

export interface BackRuleInput {
  platform: LocalPlatformKind;
  rollingBack: boolean;
  /** The current route of the page's inner navigator. */
  route: ObservedRoute | undefined;
  /** Closes the host page that holds the store page. */
  closePage(): unknown;
}

/**
 * The back key of a store page. Android: on the first inner route with `rollingBack` the page closes;
 * on a later route that route pops. iOS has no back key: the host's gesture follows "backGesture".
 */
export function backRule({ platform, rollingBack, route, closePage }: BackRuleInput): void {
  if (platform === 'ios' || !route) return;
  if (route.isFirst) {
    if (rollingBack) void closePage();
    return;
  }
  if (route.navigator.canPop()) route.navigator.pop();
}
