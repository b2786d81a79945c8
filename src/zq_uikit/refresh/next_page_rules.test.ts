import { describe, expect, it } from 'vitest';
import { nextPageDue } from './next_page_rules';

describe('nextPageDue', () => {
  it.each([
    // a screen of 800 and 5,000 loaded: due from 3,400 scrolled on (800 left below the view)
    [{ scrollHeight: 5000, scrollTop: 0, clientHeight: 800 }, 0, false],
    [{ scrollHeight: 5000, scrollTop: 3399, clientHeight: 800 }, 0, false],
    [{ scrollHeight: 5000, scrollTop: 3400, clientHeight: 800 }, 0, true],
    [{ scrollHeight: 5000, scrollTop: 4200, clientHeight: 800 }, 0, true],
    // a short view still asks within the footer's distance
    [{ scrollHeight: 1000, scrollTop: 850, clientHeight: 40 }, 52, false],
    [{ scrollHeight: 1000, scrollTop: 910, clientHeight: 40 }, 52, true],
    // what is loaded does not fill the view
    [{ scrollHeight: 300, scrollTop: 0, clientHeight: 800 }, 0, true],
  ])('%o with at least %d: %s', (scroll, atLeast, due) => {
    expect(nextPageDue(scroll, atLeast)).toBe(due);
  });
});
