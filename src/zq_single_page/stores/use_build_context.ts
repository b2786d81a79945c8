import { useMaybeNavigator } from '@kit/navigator';
import { useMaybePage } from '@platform/router/page_context';
import { useMemo } from 'react';
import type { BuildContext } from './build_context';

export { useMaybePage };

/** The caller's place: its page and its nearest inner navigator. */
export function useBuildContext(): BuildContext {
  const page = useMaybePage();
  const navigator = useMaybeNavigator();
  return useMemo(() => ({ page, navigator }), [page, navigator]);
}
