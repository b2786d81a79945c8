/*
 * Runs drawEveryPage once for each of three editions on one shared touch browser, passing the app
 * id and a short code, with 90 seconds for each run.
 */
import { describe, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { drawEveryPage } from './support/color_size';

const browser = connectBrowser({ hasTouch: true });

/** The other edition groups; 51 draws the dark bars (style 1). */
const EDITIONS = [
  { appId: '22', code: 'nimbraRed' },
  { appId: '51', code: 'korviBlack' },
  { appId: '52', code: 'korviRed' },
];

describe('colour-and-size pages in every edition', () => {
  it.each(EDITIONS)(
    'draws every page in $code',
    ({ appId, code }) => drawEveryPage(browser, appId, code),
    90_000,
  );
});
