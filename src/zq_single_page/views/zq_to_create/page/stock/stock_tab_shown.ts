import { createContext } from 'react';

/**
 * Whether the form shows the stock tab. A hidden tab stays mounted, but keeps only what it shows
 * (the shown warehouse's page), so that showing it again restyles and paints as little as it can.
 */
export const StockTabShown = createContext(true);
