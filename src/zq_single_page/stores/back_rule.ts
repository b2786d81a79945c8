import type { ObservedRoute } from '@kit/navigator';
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
 * The back key of a store page: on a later inner route that route pops when its will-pop guards agree.
 * On the first route, Android closes the page with `rollingBack` once the route agrees; iOS leaves the
 * page to the host's swipe, which follows "backGesture" (the host hands the swipe to the page only while
 * it is 0, as it is while the first route has a guard: then the guard is asked here).
 */
export async function backRule({ platform, rollingBack, route, closePage }: BackRuleInput): Promise<void> {
  if (!route) return;
  if (!route.isFirst) {
    await route.navigator.maybePop();
    return;
  }
  if (!rollingBack || (platform === 'ios' && !route.hasWillPop)) return;
  if (await route.willPop()) await closePage();
}
