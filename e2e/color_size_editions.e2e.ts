import { describe, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { drawEveryPage } from './support/color_size';

const browser = connectBrowser({ hasTouch: true });

/** One app id per edition group, in two files that run side by side; 31 draws the dark bars (style 1). */
const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '31', code: 'nimbraBlack' },
];

describe('colour-and-size pages in every edition', () => {
  it.each(EDITIONS)(
    'draws every page in $code',
    ({ appId, code }) => drawEveryPage(browser, appId, code),
    90_000,
  );
});
