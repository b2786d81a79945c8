import { useContext } from 'react';
import { NavigatorContext, RouteContext, type RouteInfo } from './navigator_context';
import type { NavigatorHandle } from './navigator_stack';

/** The nearest stack navigator around the calling component. */
export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a <StackNavigator> above the component');
  return navigator;
}

/** The nearest navigator, or null outside any. */
export function useMaybeNavigator(): NavigatorHandle | null {
  return useContext(NavigatorContext);
}

/** The route the calling component is shown in, or null outside a navigator. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
