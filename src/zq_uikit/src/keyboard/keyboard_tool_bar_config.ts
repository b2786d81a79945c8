import type { ReactNode } from 'react';

/** A bar that the in-app keyboards show above their keys: what it draws and how high it is (design units). */
export interface KeyboardToolBarConfig {
  builder: () => ReactNode;
  height: number;
}
