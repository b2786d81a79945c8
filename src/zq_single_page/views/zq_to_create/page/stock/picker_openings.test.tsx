/*
 * Opens the pickers one after another on a single goods page, reads the rows as name and mark, and
 * leaves by the back button, which settles the opener's promise. The page's model is shared, so a
 * selection left by one opening is still there when the next begins. The order of the openings
 * therefore matters.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickChangedColour, pickChangedSize, pickColourSizes, pickSizesToAdd } from './picker_openings';
import { pickerRows, renderStockNavigator, stockGoods } from './stock_pages_test_support';

const back = () => fireEvent.click(document.querySelector('[data-page] [data-kit="bar-button"]') as Element);

beforeEach(() => {
  // The lists draw only the rows in view, so elements get a phone-sized box where a DOM without
  // layout would report 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => vi.restoreAllMocks());

describe('the openings of the pickers', () => {
  it('prepares each picker as its opener must and reads its result', async () => {
    const { page } = await stockGoods(2, 2);
    const navigator = renderStockNavigator(page);

    let colour!: Promise<unknown>;
    act(() => {
      // Only 23 gets hidden: the opener drops the card's own id 2 from the hidden ids and starts
      // it checked.
      colour = pickChangedColour(navigator, page, { colorId: '2', listedColorIds: ['2', '23'] });
    });
    expect(pickerRows().sort()).toEqual(['红色 (3):check', '黑色 (7):none']);
    await act(async () => back());
    expect(await colour).toMatchObject({ id: '2' });

    act(() => void pickSizesToAdd(navigator, page));
    expect(pickerRows()).toEqual(['L (1):radioOff']);
    await act(async () => back());

    let sizes!: Promise<unknown>;
    // Leaves size 3 selected in the model, so the next opening has an earlier selection to clear.
    act(() => void pickColourSizes(navigator, page, { sizeIds: ['3'] }));
    await act(async () => back());
    // a colour without sizes does not start from the sizes of the colour before
    act(() => {
      sizes = pickColourSizes(navigator, page, { sizeIds: [] });
    });
    expect(pickerRows().map((row) => row.split(':')[1])).toEqual(['radioOff', 'radioOff', 'radioOff']);
    await act(async () => back());
    expect(await sizes).toEqual([]);

    let size!: Promise<unknown>;
    act(() => {
      size = pickChangedSize(navigator, page, { sizeId: '4', colourSizeIds: ['3', '4'] });
    });
    expect(pickerRows().sort()).toEqual(['L (1):none', 'M (9):check']);
    await act(async () => back());
    expect(await size).toMatchObject({ id: '4' });
  });
});
