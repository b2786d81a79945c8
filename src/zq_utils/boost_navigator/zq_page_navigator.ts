import type { BridgeMap } from '@platform/bridge/messages';
import { pageRouter } from '@platform/router/page_router';
import type { BoostParams } from './boost_params';

export interface NavigatorOpenOptions {
  /** The page's parameter map; none when not given. */
  params?: Record<string, unknown>;
  /** The extension map the router passes along; none when not given. */
  exts?: Record<string, unknown>;
}

export interface NavigatorCloseOptions {
  boostParams?: BoostParams;
  /** The extension map the router passes along with the result; none when not given. */
  exts?: Record<string, unknown>;
}

/** What `present` passes as the extension map. */
const NEW_WINDOW: BridgeMap = { newWindow: 1 };

/** Opens and closes pages through the page router shared with the host. */
export class ZqPageNavigator {
  private constructor() {}

  /** Opens a host or module page; resolves with the result map it closes with (null without one). */
  static open(route: string, options: NavigatorOpenOptions = {}): Promise<BridgeMap | null> {
    return pageRouter().open(route, (options.params as BridgeMap | undefined) ?? null, {
      exts: (options.exts as BridgeMap | undefined) ?? null,
    });
  }

  /** Opens a page modally, with the parameter map {"present": true} and the extension map {"newWindow": 1}. */
  static present(route: string, _present = true): Promise<BridgeMap | null> {
    return pageRouter().open(route, { present: true }, { present: true, exts: { ...NEW_WINDOW } });
  }

  /** Closes the current page; the host receives `boostParams.toJson()` as it is now, or no result. */
  static close(options: NavigatorCloseOptions = {}): Promise<boolean> {
    const result = options.boostParams ? (options.boostParams.toJson() as BridgeMap) : null;
    return pageRouter().closeCurrent(result, (options.exts as BridgeMap | undefined) ?? null);
  }
}
