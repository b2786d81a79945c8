import type { ReactNode } from 'react';
import { type KitRoute, openKitRoute } from './kit_route';

/** A layer that shows and goes at once, over a page that stays visible beneath it. */
export function pushSimpleRoute<T = void>(
  builder: (close: (value?: T | null) => void) => ReactNode,
): KitRoute<T> {
  return openKitRoute<T>((close) => (
    <div data-kit="simple-route" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      {builder(close)}
    </div>
  ));
}
