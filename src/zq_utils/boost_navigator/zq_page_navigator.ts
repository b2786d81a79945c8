import type { BridgeMap } from '../../platform/bridge/messages';
import { pageRouter } from '../../platform/router/page_router';
import type { BoostParams } from './boost_params';

export interface NavigatorOpenOptions {
  /** The page's parameter map; none when not given. */
  params?: Record<string, unknown>;
}

export interface NavigatorCloseOptions {
  boostParams?: BoostParams;
}

/** Opens and closes pages through the page router shared with the host. */
export class ZqPageNavigator {
  private constructor() {}

  /** Opens a host or module page; resolves with the result map it closes with (null without one). */
  static open(route: string, options: NavigatorOpenOptions = {}): Promise<BridgeMap | null> {
    return pageRouter().open(route, (options.params as BridgeMap | undefined) ?? null);
  }

  /** Opens a page modally, with the parameter map {"present": true} only. */
  static present(route: string, _present = true): Promise<BridgeMap | null> {
    return pageRouter().open(route, { present: true }, { present: true });
  }

  /** Closes the current page; the host receives `boostParams.toJson()` as it is now, or no result. */
  static close(options: NavigatorCloseOptions = {}): Promise<boolean> {
    const result = options.boostParams ? (options.boostParams.toJson() as BridgeMap) : null;
    return pageRouter().closeCurrent(result);
  }
}
