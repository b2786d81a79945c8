/** How the option chooser shows a key's options: plain up to 20, local search and A-Z up to 400, server search above. */
export type ChooseItemMode = 'plain' | 'local' | 'server';

export const CHOOSE_ITEM_PAGE_SIZE = 400;
const PLAIN_LIMIT = 20;

export function chooseItemMode(total: number | null | undefined): ChooseItemMode {
  const count = total ?? 0;
  if (count > CHOOSE_ITEM_PAGE_SIZE) return 'server';
  return count > PLAIN_LIMIT ? 'local' : 'plain';
}
