import { isJsonMap } from '@core/zq_utils/json';
import type { NavigatorHandle } from '@kit';
import type { ReactNode } from 'react';

/** Routes a host call may never switch a page to. */
const REFUSED = new Set(['/', '/nativeDebugger', '/server-address', '/debugger']);

/** The route a "pushReplace" call names, when it is a known module route other than the refused ones. */
export function pushReplaceTarget(
  args: unknown,
  knownRoutes: ReadonlySet<string>,
): { route: string } | { error: string } {
  const name = isJsonMap(args) ? args.routeName : undefined;
  if (typeof name !== 'string') return { error: 'pushReplace needs a text "routeName"' };
  if (REFUSED.has(name) || !knownRoutes.has(name))
    return { error: `pushReplace refuses the route "${name}"` };
  return { route: name };
}

/**
 * Replaces the navigator's current route by the module route a "pushReplace" call names; throws,
 * changing nothing, for a name it may not take.
 */
export function replaceByModuleRoute(
  navigator: NavigatorHandle,
  args: unknown,
  knownRoutes: ReadonlySet<string>,
  buildRoute: (name: string) => ReactNode | undefined,
): void {
  const target = pushReplaceTarget(args, knownRoutes);
  if ('error' in target) throw new Error(target.error);
  const page = buildRoute(target.route);
  if (page === undefined) throw new Error(`pushReplace refuses the route "${target.route}"`);
  void navigator.replace(<div style={{ position: 'absolute', inset: 0 }}>{page}</div>);
}
