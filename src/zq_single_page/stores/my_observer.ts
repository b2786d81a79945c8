import { ChannelUtil } from '../../zq_platform_channels/channel_util';
import type { NavigatorObserver, ObservedRoute } from '../../zq_uikit/navigator';
import { localPlatform } from '../utils/local_platform';

/**
 * Watches a store page's inner navigator: records its current route and, on iOS, tells the host whether
 * its back gesture may close the page ("backGesture" 1 on the first route with `rollingBack`, else 0).
 */
export class MyObserver implements NavigatorObserver {
  /** Whether the route that the last reporting navigator shows is its first; shared by every page. */
  static isFirst = false;
  /** That route. */
  static route: ObservedRoute | undefined;

  /** The current route of this observer's own navigator. */
  current: ObservedRoute | undefined;

  constructor(private readonly rollingBackOf: () => boolean) {}

  get rollingBack(): boolean {
    return this.rollingBackOf();
  }

  didPush(route: ObservedRoute): void {
    this.record(route);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) this.record(previous);
  }

  private record(route: ObservedRoute): void {
    this.current = route;
    MyObserver.isFirst = route.isFirst;
    MyObserver.route = route;
    const status = this.rollingBack && route.isFirst ? 1 : 0;
    void reportBackGesture(status);
  }
}

async function reportBackGesture(status: 0 | 1): Promise<void> {
  if (!(await localPlatform.isIOS())) return;
  try {
    await ChannelUtil.invokeCommonChannel('backGesture', { arguments: { status } });
  } catch (error) {
    console.warn('backGesture did not reach the host', error);
  }
}
