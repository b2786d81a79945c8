import type { ReactElement, ReactNode } from 'react';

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

/** Each kind's hidden and shown state, and its curve. */
const TRANSITIONS: Record<AnimationType, { from: string; to: string; curve: string }> = {
  SCALE: { from: 'transform: scale(0)', to: 'transform: scale(1)', curve: EASE },
  SLIDE: { from: 'transform: translateY(100%)', to: 'transform: translateY(0)', curve: EASE },
  ROTATION: {
    from: 'transform: rotate(0turn) scale(0)',
    to: 'transform: rotate(1turn) scale(1)',
    curve: EASE,
  },
  FADE: { from: 'opacity: 0', to: 'opacity: 1', curve: EASE },
  SIZE: { from: 'clip-path: inset(50% 0 50% 0)', to: 'clip-path: inset(0 0 0 0)', curve: 'linear' },
};

// In a sliding navigator the page's own transition stands in for the navigator's: the route holds
// still while the page comes in, and as the route goes the page runs its transition backward.
const ROUTE = '.zq-navigator[data-transition="slide"] > .zq-route';
const PAGE = '[data-kit="animation-page-route"]';

function pageStyles(): string {
  const rules = Object.entries(TRANSITIONS).map(([type, { from, to, curve }]) => {
    const name = `zq-route-${type.toLowerCase()}`;
    const timing = `${PAGE_ROUTE_DURATION_MS}ms ${curve} both`;
    return `@keyframes ${name} { from { ${from}; } to { ${to}; } }
@keyframes ${name}-out { from { ${to}; } to { ${from}; } }
${PAGE}[data-animation="${type}"] { animation: ${name} ${timing}; }
${ROUTE}[data-phase="exiting"] > ${PAGE}[data-animation="${type}"] { animation: ${name}-out ${timing}; }`;
  });
  return `${rules.join('\n')}
@keyframes zq-route-hold { from { transform: none; } to { transform: none; } }
${ROUTE}[data-phase="entering"]:has(> ${PAGE}),
${ROUTE}[data-phase="exiting"]:has(> ${PAGE}) {
  animation: zq-route-hold ${PAGE_ROUTE_DURATION_MS}ms linear both;
}
@media (prefers-reduced-motion: reduce) {
  ${PAGE}, ${ROUTE} > ${PAGE} { animation: none !important; }
}`;
}

const STYLES = pageStyles();

function AnimatedPage({ type, children }: { type: AnimationType; children: ReactNode }) {
  return (
    <div
      data-kit="animation-page-route"
      data-animation={type}
      style={{ position: 'absolute', inset: 0, background: 'inherit' }}
    >
      <style>{STYLES}</style>
      {children}
    </div>
  );
}

/** A page to push on a navigator, shown with one of five transitions, played backward as it goes. */
export function ZqAnimationPageRoute(page: ReactNode, type: AnimationType | string): ReactElement {
  if (!Object.hasOwn(TRANSITIONS, type)) return <>{page}</>;
  return <AnimatedPage type={type as AnimationType}>{page}</AnimatedPage>;
}
