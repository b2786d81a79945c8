import { createContext } from 'react';
import type { NavigatorHandle } from './navigator_stack';

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The route a page is shown in. */
export interface RouteInfo {
  /** The route's name, or null for a page pushed as an element. */
  name: string | null;
  args: unknown;
  /** Whether it is the top route of its navigator. */
  isCurrent: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);
