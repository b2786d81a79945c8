/*
 * Mounts a real stack navigator and records what a page hears through `useRouteAware` as another
 * route covers it and leaves again.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type NavigatorHandle, StackNavigator, useNavigator } from '../navigator';
import { useRouteAware } from './use_route_aware';

let nav: NavigatorHandle;
const heard: string[] = [];

function List() {
  nav = useNavigator();
  useRouteAware({
    didPushNext: () => heard.push('covered'),
    didPopNext: () => heard.push('uncovered'),
  });
  return <p>list</p>;
}

describe('useRouteAware', () => {
  it('tells a page of every navigator when its route is covered and uncovered, until it goes', () => {
    const { unmount } = render(
      <StackNavigator initialRoute="list" routes={{ list: () => <List />, detail: () => <p>detail</p> }} />,
    );
    act(() => void nav.push('detail'));
    act(() => void nav.pop());
    expect(heard).toEqual(['covered', 'uncovered']);
    // Unmounting must end the subscription: `heard` is shared and not cleared, so a late call from
    // the second navigator would lengthen the list.
    unmount();
    render(<StackNavigator initialRoute="other" routes={{ other: () => <p>other</p> }} />);
    expect(heard).toEqual(['covered', 'uncovered']);
  });
});
