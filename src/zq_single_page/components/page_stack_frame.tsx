import { StackNavigator } from '@kit';
import { type ReactNode, useMemo, useRef } from 'react';

const FIRST = 'default';

/**
 * A host page's own navigator, with `children` as its first route: inner pages slide over it, and a
 * host call may replace it by a module route. Popping the first route runs `onRootPop`.
 */
export function PageStackFrame({ children, onRootPop }: { children: ReactNode; onRootPop: () => void }) {
  const latest = useRef(children);
  latest.current = children;
  const routes = useMemo(() => ({ [FIRST]: () => latest.current }), []);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <StackNavigator initialRoute={FIRST} routes={routes} transition="slide" onRootPop={onRootPop} />
    </div>
  );
}
