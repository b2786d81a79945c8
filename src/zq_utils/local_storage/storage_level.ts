/** How long a stored value lives: until the account logs out, or until the user leaves the company. */
export const StorageLevel = {
  account: 0,
  company: 1,
} as const;

export type StorageLevel = (typeof StorageLevel)[keyof typeof StorageLevel];
