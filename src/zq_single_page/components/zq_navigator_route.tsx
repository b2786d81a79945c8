import { pushSimpleRoute } from '@kit';
import type { ReactElement, ReactNode } from 'react';

const SLIDE_MS = 200;

/** A page that slides in from `begin` (fractions of its size) to its place and is gone at once when closed. */
export function ZqRoute({
  child,
  begin = [1, 0],
}: {
  child: ReactNode;
  begin?: [number, number];
}): ReactElement {
  const name = `zq-route-slide-${begin[0]}-${begin[1]}`.replace(/[.-]/g, '_');
  return (
    <div
      data-zq-route=""
      style={{ position: 'absolute', inset: 0, animation: `${name} ${SLIDE_MS}ms ease-out` }}
    >
      <style>{`@keyframes ${name} { from { transform: translate(${begin[0] * 100}%, ${begin[1] * 100}%); } to { transform: none; } }`}</style>
      {child}
    </div>
  );
}

export const ZqNavigatorRoute = {
  /** Opens the page sliding in from the right; resolves with its result when it closes. */
  noPop<T>(page: (close: (result?: T | null) => void) => ReactNode): Promise<T | null> {
    return pushSimpleRoute<T>((close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
        <ZqRoute child={page(close)} />
      </div>
    )).result;
  },
};
