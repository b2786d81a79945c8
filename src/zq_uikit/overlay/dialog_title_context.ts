import { createContext, useContext } from 'react';

/** The element id that a sheet's title takes, so that the sheet is named by it. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id for the title of the enclosing sheet; undefined outside one. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
