import type { ObservedRoute } from '../../zq_uikit/navigator';
import type { LocalPlatformKind } from '../utils/local_platform';

export interface BackRuleInput {
  platform: LocalPlatformKind;
  rollingBack: boolean;
  /** The current route of the page's inner navigator. */
  route: ObservedRoute | undefined;
  /** Closes the store page: pops the route that holds it, or closes the host page. */
  closePage(): unknown;
}

/**
 * The back key of a store page: on a later inner route that route pops. On the first route, Android
 * closes the page with `rollingBack`; iOS leaves the page to the host's swipe, which follows
 * "backGesture" (the host hands the swipe to the page only while it is 0).
 */
export function backRule({ platform, rollingBack, route, closePage }: BackRuleInput): void {
  if (!route) return;
  if (route.isFirst) {
    if (rollingBack && platform !== 'ios') void closePage();
    return;
  }
  if (route.navigator.canPop()) route.navigator.pop();
}
