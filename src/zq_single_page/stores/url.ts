/** The base-URL kind of a store page; carried through and not read. */
export const URL = { PHP: 'PHP' } as const;
export type URL = (typeof URL)[keyof typeof URL];
