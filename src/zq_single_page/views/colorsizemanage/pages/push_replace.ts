/** Routes a host call may never switch a colour-and-size page to. */
const REFUSED = new Set(['/', '/nativeDebugger', '/server-address', '/debugger']);

/** The route a "pushReplace" call names, when it is a known module route other than the refused ones. */
export function pushReplaceTarget(
  args: unknown,
  knownRoutes: ReadonlySet<string>,
): { route: string } | { error: string } {
  const name =
    typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>).routeName
      : undefined;
  if (typeof name !== 'string') return { error: 'pushReplace needs a text "routeName"' };
  if (REFUSED.has(name) || !knownRoutes.has(name))
    return { error: `pushReplace refuses the route "${name}"` };
  return { route: name };
}
