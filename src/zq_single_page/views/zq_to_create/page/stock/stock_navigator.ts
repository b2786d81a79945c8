import type { useMaybeNavigator } from '@kit';

/** The page's inner navigator, on which the stock pages push the pages they open; null outside one. */
export type StockNavigator = ReturnType<typeof useMaybeNavigator>;
