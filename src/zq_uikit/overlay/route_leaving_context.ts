import { createContext } from 'react';

/** True inside a kit route that is animating out: it no longer holds the focus or takes input. */
export const RouteLeavingContext = createContext(false);
