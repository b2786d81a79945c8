import type { NavigatorHandle } from '@kit/navigator';
import type { PageHandle } from '@platform/router/page_context';

/**
 * Where a page model acts: the page (its container, to close it with a result) and, inside a store
 * page's inner navigator, that navigator (to push and pop inner routes).
 */
export interface BuildContext {
  /** The page container; null outside one (component tests). */
  readonly page: PageHandle | null;
  /** The nearest inner navigator; null outside one (the store wrapper itself). */
  readonly navigator: NavigatorHandle | null;
}
