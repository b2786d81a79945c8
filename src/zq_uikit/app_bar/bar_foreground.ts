import { createContext, useContext } from 'react';

/** The foreground colour of the bar around a control, or null outside a bar. */
export const BarForeground = createContext<string | null>(null);

/** The colour a control takes: its own, else the bar's foreground, else `fallback`. */
export function useBarForeground(color: string | undefined, fallback: string): string {
  const bar = useContext(BarForeground);
  return color ?? bar ?? fallback;
}
