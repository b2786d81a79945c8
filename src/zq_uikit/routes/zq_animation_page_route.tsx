import type { CSSProperties, ReactElement, ReactNode } from 'react';

export type AnimationType = 'SCALE' | 'SLIDE' | 'ROTATION' | 'FADE' | 'SIZE';
export const AnimationType = {
  SCALE: 'SCALE',
  SLIDE: 'SLIDE',
  ROTATION: 'ROTATION',
  FADE: 'FADE',
  SIZE: 'SIZE',
} as const satisfies Record<AnimationType, AnimationType>;

export const PAGE_ROUTE_DURATION_MS = 300;
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const KEYFRAMES = `
@keyframes zq-route-scale { from { transform: scale(0); } to { transform: scale(1); } }
@keyframes zq-route-slide { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes zq-route-rotation { from { transform: rotate(0turn) scale(0); } to { transform: rotate(1turn) scale(1); } }
@keyframes zq-route-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes zq-route-size { from { clip-path: inset(50% 0 50% 0); } to { clip-path: inset(0 0 0 0); } }
`;

const ANIMATIONS: Record<AnimationType, string> = {
  SCALE: `zq-route-scale ${PAGE_ROUTE_DURATION_MS}ms ${EASE} both`,
  SLIDE: `zq-route-slide ${PAGE_ROUTE_DURATION_MS}ms ${EASE} both`,
  ROTATION: `zq-route-rotation ${PAGE_ROUTE_DURATION_MS}ms ${EASE} both`,
  FADE: `zq-route-fade ${PAGE_ROUTE_DURATION_MS}ms ${EASE} both`,
  SIZE: `zq-route-size ${PAGE_ROUTE_DURATION_MS}ms linear both`,
};

function AnimatedPage({ type, children }: { type: AnimationType; children: ReactNode }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    animation: ANIMATIONS[type],
    background: 'inherit',
  };
  return (
    <div data-kit="animation-page-route" data-animation={type} style={style}>
      <style>{KEYFRAMES}</style>
      {children}
    </div>
  );
}

/** A page to push on a navigator, shown with one of five entrance transitions. */
export function ZqAnimationPageRoute(page: ReactNode, type: AnimationType | string): ReactElement {
  if (!Object.hasOwn(ANIMATIONS, type)) return <>{page}</>;
  return <AnimatedPage type={type as AnimationType}>{page}</AnimatedPage>;
}
