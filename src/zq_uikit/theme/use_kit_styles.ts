import { useInsertionEffect } from 'react';
import { ensureKitStyles } from './kit_styles';

/** Makes sure the kit's style sheet is in the document before a part that relies on it is laid out. */
export function useKitStyles(): void {
  useInsertionEffect(() => ensureKitStyles(), []);
}
