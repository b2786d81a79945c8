/*
 * Checks which items the pop-up menu sends to the host and how the host's pick comes back, with a
 * fresh test host for each test.
 */
import type { BridgeValue } from '@platform/bridge/messages';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MENU_CHANNEL, menuItems, ZqMenuButton } from './zq_menu_button';

let host: TestHost;
beforeEach(async () => {
  host = await createTestHost();
});
afterEach(async () => {
  await host.dispose();
});

describe('ZqMenuButton', () => {
  // A given list wins even when it is empty: `[]` for "saleDocDetail" shows nothing instead of
  // that kind's five items. A kind missing from the table, such as "retailDocDetail", gives an
  // empty list.
  it.each([
    ['receiveDocDetail', undefined, ['delete']],
    ['retailDocDetail', undefined, []],
    ['saleDocDetail', ['share'], ['share']],
    ['saleDocDetail', [], []],
  ])('shows %s with %j as %j', (type, items1, items) => {
    expect(menuItems(type, items1)).toEqual(items);
  });

  it('sends the items as a plain list, and hands the pick to the callback, answering null', async () => {
    const shown: BridgeValue[] = [];
    host.answer(MENU_CHANNEL, 'show', (args) => {
      shown.push(args);
      return null;
    });
    const picks: unknown[] = [];
    // The constructor registers the channel handler, so the menu must exist before the host emits
    // "select".
    const menu = new ZqMenuButton((method, item) => picks.push([method, item]));
    await menu.show('saleDocDetail', { items1: ['remind', 'invalid'] });
    expect(shown).toEqual([['remind', 'invalid']]);
    expect(await host.emit(MENU_CHANNEL, 'select', 'remind')).toBeNull();
    expect(picks).toEqual([['select', 'remind']]);
  });
});
