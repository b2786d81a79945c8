import { createContext, useContext } from 'react';

/** The visible label of the form row a control sits in: its element id and its text. */
export interface RowLabel {
  readonly id: string;
  readonly text: string;
}

export const RowLabelContext = createContext<RowLabel | null>(null);

/** The label of the enclosing form row, or null outside one; controls are named by it. */
export function useRowLabel(): RowLabel | null {
  return useContext(RowLabelContext);
}
