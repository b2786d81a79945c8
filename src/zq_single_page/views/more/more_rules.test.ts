/*
 * Checks the More tab's display and routing rules, the stepping of the head banner and the answers
 * of a guide step. Most cases are tables of plain inputs and expected results, so no page is
 * drawn. The guide suite parses a small reply with the real model and searches the record it gets.
 */
import { describe, expect, it } from 'vitest';
import { GetFuncListModel } from './model/get_func_list_model';
import {
  bannerBrowserParams,
  bottomSpace,
  eventName,
  gridRows,
  isSafeBannerUrl,
  listType,
  mayOpenServerRoute,
  rowsOnFirstScreen,
  unreadBadge,
} from './more_rules';
import { StepLatch, swipeIndex, tickIndex } from './page/banner_steps';
import { findStepFunction, stepAnswer } from './page/guide_step';

describe('More tab rules', () => {
  // Slashes are dropped, the inner one included, and a null route leaves the bare prefix.
  it.each([
    ['/lorimel/auth_list', 'action.lorimelauth_list'],
    ['/customer_service', 'action.customer_service'],
    [null, 'action.'],
  ])('names the tap event of %s %s', (route, name) => {
    expect(eventName(route)).toBe(name);
  });

  // Four functions share a row and a started row counts: 4 fill one row, 5 need a second.
  it.each([
    [1, 1],
    [4, 1],
    [5, 2],
    [8, 2],
    [9, 3],
  ])('lays %i functions in %i rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  // The shipped list's groups (2, 3, then 2s) under a 174 px bar and head, titles 34, rows 70.
  const SHIPPED = [2, 3, 2, 2, 2, 2, 2, 2, 2, 2];
  // At 812 px, 638 remain below the head. The first group takes 34 + 2 × 70 = 174, the second 34 +
  // 3 × 70 = 244, the third 174, together 592. After the next title the 8th row starts at 626, 12
  // px above the bottom, and the 9th at 696, below it. At 800 px the bottom is at 626 itself, so
  // the 8th row is left out.
  it.each([
    ['a phone: the 8th row shows by 12 px, the 9th not at all', SHIPPED, 812, 174, 8],
    ['a row whose top meets the bottom is left out', SHIPPED, 800, 174, 7],
    ['a tall screen takes more rows', SHIPPED, 1400, 174, 15],
    ['a screen taller than the grid takes all of it', SHIPPED, 5000, 174, 21],
    ['empty groups draw no title', [0, 2, 0, 3], 812, 174, 5],
    ['no room below the head: nothing', SHIPPED, 150, 174, 0],
  ])('counts the first screen’s rows: %s', (_, groups, viewHeight, above, rows) => {
    expect(rowsOnFirstScreen(groups, { viewHeight, above, title: 34, row: 70 })).toBe(rows);
  });

  it('draws every row when the row height is unknown', () => {
    // 21 is the sum of the groups, 2 + 3 + 8 × 2, so no row is held back.
    expect(rowsOnFirstScreen(SHIPPED, { viewHeight: 812, above: 174, title: 34, row: Number.NaN })).toBe(21);
  });

  // Two limits meet here: the badge turns wide from two digits, and its text stops at "99+" from
  // 100 on.
  it.each([
    [0, null],
    [9, { text: '9', wide: false }],
    [10, { text: '10', wide: true }],
    [99, { text: '99', wide: true }],
    [100, { text: '99+', wide: true }],
  ])('badges an unread count of %i', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });

  it('keeps room for the host tab bar only when it has one', () => {
    expect(bottomSpace(0)).toBe(0);
    // The expected room is 34 more than the bar's height, an extra that must not appear when the
    // height is 0.
    expect(bottomSpace(49)).toBe(83);
  });

  it('names the list type by app code', () => {
    expect([listType('nimbraBlack'), listType('nimbraRed'), listType('solvo')]).toEqual([
      'admin_more',
      'sale_more',
      null,
    ]);
  });

  it('refuses developer routes from the server outside a developer build, and banners off https', () => {
    // The second argument is the developer-build flag: the debugger route refused here is allowed
    // below once the flag is true.
    expect(mayOpenServerRoute('/nativeDebugger', false)).toBe(false);
    expect(mayOpenServerRoute('/__test/anything', false)).toBe(false);
    expect(mayOpenServerRoute('/nativeDebugger', true)).toBe(true);
    expect(mayOpenServerRoute('/coupons', false)).toBe(true);
    expect(isSafeBannerUrl('https://a.example/x')).toBe(true);
    expect(isSafeBannerUrl('http://a.example/x')).toBe(false);
    expect(isSafeBannerUrl('javascript:alert(1)')).toBe(false);
    expect(isSafeBannerUrl('')).toBe(false);
  });

  it("takes a banner's own browser parameters over the edition's style", () => {
    expect(bannerBrowserParams('https://a.example', 'nimbraRed', null)).toEqual({
      host: 'https://a.example',
      url: '',
      showAppBar: 1,
      style: 'black',
    });
    // `toMatchObject` compares only the keys named here, so the other parameters are left
    // unchecked.
    expect(bannerBrowserParams('https://a.example', 'nimbraBlack', { style: 'black', x: 1 })).toMatchObject({
      style: 'black',
      x: 1,
    });
  });
});

describe('head banner steps', () => {
  it('ticks forward and jumps back to the first without animation', () => {
    // The second argument is the last index, not the count: 2 means positions 0, 1 and 2. With 0
    // there is a single position and the tick stays on it.
    expect(tickIndex(0, 2)).toEqual({ index: 1, animate: true });
    expect(tickIndex(2, 2)).toEqual({ index: 0, animate: false });
    expect(tickIndex(0, 0)).toEqual({ index: 0, animate: false });
  });

  it('swipes one picture either way, wrapping', () => {
    // A negative movement goes forward and a positive one back; zero counts as back, so 1 becomes
    // 0.
    expect(swipeIndex(2, 2, -5)).toBe(0);
    expect(swipeIndex(0, 2, 5)).toBe(2);
    expect(swipeIndex(1, 2, 0)).toBe(0);
  });

  it('steps once per swipe, and a drag without movement leaves the latch as it was', () => {
    const latch = new StepLatch();
    // Ending before any update leaves the latch open. The first update then steps and closes it,
    // and further updates are refused until the next end.
    latch.end();
    expect(latch.isClosed).toBe(false);
    expect(latch.update()).toBe(true);
    expect(latch.update()).toBe(false);
    latch.end();
    expect(latch.update()).toBe(true);
  });
});

describe('guide step', () => {
  // The first group is empty, so the search has to go on to the second.
  const list = GetFuncListModel.fromJson({
    err: 0,
    data: {
      setting: {
        admin_more: [
          { group_id: 1, funcs: [] },
          {
            group_id: 2,
            funcs: [
              { name: 'a', route: '/coupons_select' },
              { name: 'b', route: '/coupons' },
            ],
          },
        ],
      },
    },
  });

  it('finds the first function whose route holds the text, and answers 1 or 2 without one', () => {
    // `/coupons_select` contains the text and comes first, so it wins over the exact `/coupons`.
    expect(findStepFunction(list, 'coupons')?.name).toBe('a');
    expect(findStepFunction(list, 'nothing')).toBeNull();
    // Code 1 says that a list was there but held no match, code 2 that there was no list, a case
    // in which `findStepFunction` itself throws.
    expect(stepAnswer(list, 'nothing', null)).toEqual({ code: 1 });
    expect(stepAnswer(null, 'x', null)).toEqual({ code: 2 });
    expect(() => findStepFunction(null, 'x')).toThrow();
    expect(() => findStepFunction(list, 5)).toThrow(TypeError);
  });
});
