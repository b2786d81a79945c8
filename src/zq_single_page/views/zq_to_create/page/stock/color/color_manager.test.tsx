/*
 * Drives the colour picker page inside a rendered navigator, on a stock model made by stockGoods.
 * Opening the page returns a promise that settles when the page is left: the back arrow hands over
 * the chosen colours, a plain pop hands over undefined. Tests read the visible rows as text made
 * of name, quantity and mark, such as '黑色 (7):radioOn', and compare the promise's result with the
 * model's state.
 */
import { OverlayHost } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import { pickerRows, renderStockNavigator, stockGoods } from '../stock_pages_test_support';
import { openColorManager } from './color_manager';

const ids = (list: readonly AxisOption[] | undefined) => list?.map((record) => String(record.id));
/**
 * Matches the start of the row's attribute, so a test can name a colour without its quantity. If
 * no row matches, fireEvent throws and the test fails here.
 */
const tapRow = (name: string) =>
  fireEvent.click(document.querySelector(`[data-picker-row^="${name}"]`) as Element);
const back = () =>
  fireEvent.click(document.querySelector('[data-page="color_manager"] [data-kit="bar-button"]') as Element);

// Gives all elements a fixed size of 375 by 812, so code that measures them gets the same numbers
// whether or not the test DOM does layout.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
// The size getters sit on the shared HTMLElement prototype and have to be put back after each
// test.
afterEach(() => vi.restoreAllMocks());

describe('ColorManager', () => {
  it('hides the colours of the goods, ticks others and hands all back in order through the back arrow', async () => {
    const { page } = await stockGoods(2, 0);
    const navigator = renderStockNavigator(page);
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // `!`.
    let result!: Promise<AxisOption[] | undefined>;
    act(() => {
      result = openColorManager(navigator, { isChange: false, stockModel: page });
    });
    expect(document.querySelector('[data-picker-row]')).toBeNull();
    await waitFor(() => expect(pickerRows()).toEqual(['黑色 (7):radioOff']));
    await act(async () => tapRow('黑色'));
    expect(pickerRows()).toEqual(['黑色 (7):radioOn']);
    await act(async () => back());
    // Colours 2 and 23 had no row on the page, yet they come back first; the newly ticked 5 is
    // added at the end.
    expect(ids(await result)).toEqual(['2', '23', '5']);
    expect(page.model.storeOriginMapGenerateColorIdSelectSort).toContain('5');
  });

  it('in change mode moves the check mark; the system back hands nothing back', async () => {
    const { page } = await stockGoods(2, 0);
    const model = page.model;
    const navigator = renderStockNavigator(page);
    model.updateSingleColor('2');
    // This state has to be in place before the page opens: with 2 as the single colour, the red
    // row starts with the check mark.
    model.getColorIdsManageInitSelect(['23']);
    let result!: Promise<AxisOption[] | undefined>;
    act(() => {
      result = openColorManager(navigator, { isChange: true });
    });
    // Sorted before comparing, so the check covers the rows and their marks but not their order.
    expect(pickerRows().sort()).toEqual(['红色 (3):check', '黑色 (7):none']);
    await act(async () => tapRow('黑色'));
    expect(pickerRows().sort()).toEqual(['红色 (3):none', '黑色 (7):check']);
    // The rows are radios for assistive technology, and Enter on one chooses it as a tap does.
    expect(screen.getByRole('radio', { name: '黑色 (7)' }).getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('radio', { name: '红色 (3)' }), { key: 'Enter' });
    });
    expect(pickerRows().sort()).toEqual(['红色 (3):check', '黑色 (7):none']);
    // Enter has just moved the mark to red, so black is chosen again; the back arrow then returns
    // colour 5 alone.
    await act(async () => tapRow('黑色'));
    await act(async () => back());
    expect(ids(await result)).toEqual(['5']);

    act(() => {
      result = openColorManager(navigator, { isChange: true });
    });
    // Popping the navigator directly bypasses the page's back arrow, so the promise gives
    // undefined and the model still holds colour 5.
    await act(async () => {
      navigator.pop();
    });
    expect(await result).toBeUndefined();
    expect(ids(model.singleColorList)).toEqual(['5']);
  });

  it('keeps its rows through a search: the list not in use hides them, and only shown rows are found', async () => {
    const { page } = await stockGoods(2, 0);
    const navigator = renderStockNavigator(page);
    page.model.getColorIdsManageInitSelect(['23']);
    act(() => void openColorManager(navigator, { isChange: false }));
    expect(pickerRows().sort()).toEqual(['红色 (3):radioOn', '黑色 (7):radioOff']);
    // Kept to compare by identity after the search: an equal but newly made element would fail the
    // toBe below.
    const black = document.querySelector('[data-picker-row^="黑色"]');
    const search = async (text: string) => {
      const field = screen.getByRole('textbox', { name: Intl.v('public_search') });
      await act(async () => fireEvent.change(field, { target: { value: text } }));
    };
    await search('红');
    expect(pickerRows()).toEqual(['红色 (3):radioOn']);
    // Queries by role skip hidden elements, so null here means the black row is out of reach for
    // assistive technology too, although its element is kept.
    expect(screen.queryByRole('checkbox', { name: '黑色 (7)' })).toBeNull();
    // Unticks red in the search results; the full list must show the same change once the search
    // text is cleared.
    await act(async () => tapRow('红色'));
    await search('');
    expect(pickerRows().sort()).toEqual(['红色 (3):radioOff', '黑色 (7):radioOff']);
    // The same row, not one made again, and the search's rows stay hidden without their entries.
    expect(document.querySelector('[data-picker-row^="黑色"]')).toBe(black);
    expect(document.querySelectorAll('[data-picker-layer="hidden"] [data-kit="list-item"]')).toHaveLength(1);
  });

  it('creates a colour only when no company colour has its name, ignoring case and blanks', async () => {
    render(<OverlayHost />);
    // The colour reply includes Teal only after an addColor request has been answered.
    let created = false;
    const { page, requests, popups } = await stockGoods(0, 0, {
      addColor: () => {
        created = true;
        return { err: 0, msg: '添加成功' };
      },
      colors: () => ({
        err: 0,
        list: [
          { id: '2', name: 'Navy', total_quantity: '1' },
          ...(created ? [{ id: '9', name: 'Teal', total_quantity: '0' }] : []),
        ],
      }),
    });
    // Loads Navy first, so that the name check has a company colour to compare with.
    await page.model.getColors();
    page.model.isAddColorEnable = true;
    const navigator = renderStockNavigator(page);
    act(() => void openColorManager(navigator, { isChange: false }));
    const create = async (text: string) => {
      await act(async () => fireEvent.click(screen.getByLabelText('create')));
      // Takes the last input in the document, so a dialog left from an earlier attempt would not
      // be picked by mistake.
      const field = [...document.querySelectorAll('[data-kit="dialog-content"] input')].at(
        -1,
      ) as HTMLInputElement;
      await act(async () => fireEvent.change(field, { target: { value: text } }));
      const buttons = [...document.querySelectorAll('[data-kit="dialog-actions"] button')];
      await act(async () => fireEvent.click(buttons[buttons.length - 1] as Element));
    };
    // Without its blanks and in lower case this equals 'Navy', so an error pops up and no addColor
    // request is sent.
    await create(' navy ');
    expect(popups).toEqual([`error:${Intl.v('public_exit_already')}`]);
    expect(requests.filter((path) => path === 'addColor')).toEqual([]);
    await create('Teal');
    // The new colour appears already ticked, without a tap on its row.
    await waitFor(() => expect(pickerRows()).toContain('Teal (0):radioOn'));
    expect(requests.filter((path) => path === 'addColor')).toEqual(['addColor']);
  });

  it('has no create icon without the colour-creation flag', async () => {
    const { page } = await stockGoods(0, 0);
    page.model.isAddColorEnable = false;
    const navigator = renderStockNavigator(page);
    act(() => void openColorManager(navigator, { isChange: false }));
    expect(screen.queryByLabelText('create')).toBeNull();
    // The sort icon shows that the page did render, so the absent create icon is due to the flag.
    expect(screen.getByLabelText('sort')).toBeTruthy();
  });
});
