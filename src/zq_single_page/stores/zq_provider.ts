import { logger } from '@core/zq_utils/logger/zq_logger';
import { ChangeNotifier } from '@platform/toolkit/change_notifier';
import { AppState } from './app_state';
import type { BuildContext } from './build_context';

/**
 * The base of every page model. Notifications are deferred to a microtask, so a page rebuilds once with
 * every change a handler made; a listener that throws is logged and goes no further.
 */
export class ZqProvider extends ChangeNotifier {
  /** The store page that was building when the model was made: the page as a whole. */
  readonly pageContext: BuildContext | undefined;
  /** Where the model was last looked up (inside the page's inner navigator). */
  context: BuildContext | undefined;

  constructor() {
    super();
    this.pageContext = AppState.instance.context;
  }

  protected override onListenerError(error: unknown): void {
    logger.e(`provider 出问题了 ${error instanceof Error ? error.message : String(error)}`);
  }
}
