/*
 * Drives a StackNavigator through a rendered DOM and checks both what is on screen and what the
 * navigator's promises settle to. Home leaves its navigator handle in a module variable, so a test
 * can push and pop from outside React, inside act() so that the resulting render is flushed before
 * the assertions. Visibility and animation phase are read from the data attributes of the layer
 * around each page. The back key case adds a page router on a test host.
 */
import { PageContext } from '@platform/router/page_context';
import { PageRouter } from '@platform/router/page_router';
import { createTestHost } from '@platform/test_host';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle, ObservedRoute, RouteTable } from './navigator_stack';
import { StackNavigator } from './stack_navigator';
import { useNavigator, useRoute } from './use_navigator';

/**
 * Set whenever Home renders, so it is usable only after a render and belongs to the navigator
 * rendered last.
 */
let nav: NavigatorHandle;

function Home() {
  nav = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      home {taps}
    </button>
  );
}

function Detail() {
  const route = useRoute();
  const args = route?.args as { id: string } | undefined;
  return <p>detail {args?.id}</p>;
}

const routes: RouteTable = {
  home: () => <Home />,
  detail: () => <Detail />,
  plain: (args) => <p>plain {String(args)}</p>,
};

/**
 * Matches by substring, so 'detail' finds "detail G1001"; getByText throws unless exactly one
 * element matches. The climb to .zq-route reaches the element that carries data-phase,
 * data-visible and inert.
 */
const layerOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest('.zq-route') as HTMLElement;

describe('StackNavigator', () => {
  it('pushes a route, keeps the one below mounted but hidden, and resolves with the pop result', async () => {
    render(<StackNavigator initialRoute="home" routes={routes} />);
    // Raises the counter to 1 before the push; a remounted Home would show "home 0" again, so
    // "home 1" at the end proves its state survived.
    fireEvent.click(screen.getByText('home 0'));
    expect(nav.canPop()).toBe(false);

    let pushed!: Promise<unknown>;
    // The promise is kept rather than awaited here, because it settles only once the pushed route
    // is popped, replaced or disposed of.
    act(() => {
      pushed = nav.push('detail', { id: 'G1001' });
    });
    expect(screen.getByText('detail G1001')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    expect(layerOf('detail').dataset.visible).toBe('true');
    expect(layerOf('home').dataset.visible).toBe('false');
    expect(layerOf('home').hasAttribute('inert')).toBe(true);

    act(() => {
      expect(nav.pop({ saved: true })).toBe(true);
    });
    await expect(pushed).resolves.toEqual({ saved: true });
    expect(screen.queryByText('detail', { exact: false })).toBeNull();
    // The page below kept its state.
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(layerOf('home').dataset.visible).toBe('true');
  });

  it('replaces the top route, pushes elements, refuses unknown names and reports a pop of the first route', async () => {
    const onRootPop = vi.fn();
    render(<StackNavigator initialRoute="home" routes={routes} onRootPop={onRootPop} />);

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = nav.push(<p>an element page</p>);
    });
    expect(screen.getByText('an element page')).toBeTruthy();
    act(() => {
      // The third argument is the result for the route being replaced: the first promise resolves
      // to 'replaced', while the second follows the new route.
      second = nav.replace('plain', 'args', 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(screen.queryByText('an element page')).toBeNull();
    expect(screen.getByText('plain args')).toBeTruthy();

    act(() => {
      nav.pop();
    });
    await expect(second).resolves.toBeUndefined();
    // An unknown name rejects the promise and leaves Home on top, so the pop that follows hits the
    // first route: it returns false and passes 'bye' to onRootPop.
    await expect(nav.push('nowhere')).rejects.toThrow('no route "nowhere"');

    act(() => {
      expect(nav.pop('bye')).toBe(false);
    });
    expect(onRootPop).toHaveBeenCalledWith('bye');
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('slides routes in and out, keeping the page below visible meanwhile', async () => {
    render(<StackNavigator initialRoute="home" routes={routes} transition="slide" />);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push('plain', 'x');
    });
    expect(layerOf('plain').dataset.phase).toBe('entering');
    expect(layerOf('home').dataset.visible).toBe('true');
    // Dispatched on the layer itself, since RouteLayer ignores animation ends bubbling up from
    // inside a page. Without it the route would stay in 'entering' until the 400 ms fallback
    // timer.
    fireEvent.animationEnd(layerOf('plain'));
    expect(layerOf('plain').dataset.phase).toBe('idle');
    expect(layerOf('home').dataset.visible).toBe('false');

    act(() => {
      nav.pop(7);
    });
    // The result arrives while the page is still sliding out; canPop() is already false although
    // two layers are in the DOM.
    await expect(pushed).resolves.toBe(7);
    expect(layerOf('plain').dataset.phase).toBe('exiting');
    expect(nav.canPop()).toBe(false);
    fireEvent.animationEnd(layerOf('plain'));
    expect(screen.queryByText('plain x')).toBeNull();
  });

  it('resolves routes still open with undefined when it unmounts', async () => {
    const { unmount } = render(<StackNavigator initialRoute="home" routes={routes} />);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push('plain', 1);
    });
    unmount();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('tells its observers of the first route, every push and every pop', () => {
    const seen: string[] = [];
    const observer = {
      didPush: (route: ObservedRoute, previous: ObservedRoute | null) =>
        seen.push(`push ${route.name} first=${route.isFirst} over ${previous?.name ?? '-'}`),
      didPop: (route: ObservedRoute, previous: ObservedRoute | null) =>
        seen.push(`pop ${route.name} to ${previous?.name} first=${previous?.isFirst}`),
    };
    render(<StackNavigator initialRoute="home" routes={routes} observers={[observer]} />);
    act(() => {
      void nav.push('plain', 1);
    });
    act(() => {
      nav.pop();
    });
    expect(seen).toEqual([
      'push home first=true over -',
      'push plain first=false over home',
      'pop plain to home first=true',
    ]);
  });

  it('takes the host back key while it can pop, and leaves it to the page on its first route', async () => {
    const host = await createTestHost();
    try {
      const router = new PageRouter(host.moduleBridge);
      const close = vi.spyOn(router, 'close').mockResolvedValue(true);
      const entry = { containerId: 'c1', route: '/gallery', params: {}, present: false };
      render(
        <PageContext.Provider value={{ entry, router }}>
          <StackNavigator initialRoute="home" routes={routes} />
        </PageContext.Provider>,
      );
      act(() => {
        void nav.push('plain', 'sub-page');
      });
      // The back handler returns true without waiting for maybePop(), so the async act lets
      // pending promise work finish before the page is looked up.
      await act(async () => expect(router.containers.back('c1')).toBe(true));
      expect(screen.queryByText('plain sub-page')).toBeNull();
      // Home has no will-pop guard, so the handler declines the key and router.close is never
      // reached.
      expect(router.containers.back('c1')).toBe(false);
      expect(close).not.toHaveBeenCalled();
    } finally {
      await host.dispose();
    }
  });
});
