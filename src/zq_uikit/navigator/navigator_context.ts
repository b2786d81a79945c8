import { createContext } from 'react';
import type { NavigatorHandle, WillPopGuard } from './navigator_stack';

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The route a page is shown in. */
export interface RouteInfo {
  /** The route's key in its navigator (as observers see it). */
  key: number;
  /** The route's name, or null for a page pushed as an element. */
  name: string | null;
  args: unknown;
  /** Whether it is the top route of its navigator. */
  isCurrent: boolean;
  /** Adds a guard that the user's pops of this route ask first; gives back its removal. */
  addWillPop(guard: WillPopGuard): () => void;
}

export const RouteContext = createContext<RouteInfo | null>(null);
