/*
 * Opens the size picker on a test navigator and drives it through its rows, search field, sort
 * menu and back arrow. pickerRows reads each row as name, count and mark, so one comparison covers
 * order, text and selection. The promise from openSizeManager settles only when the page closes,
 * so the cases that check the chosen sizes tap back before awaiting it. The last case covers the
 * two types that work on a single colour, whose selection and hidden ids are set on the model
 * before opening.
 */
import { OverlayHost } from '@kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import { pickerRows, renderStockNavigator, stockGoods } from '../stock_pages_test_support';
import { openSizeManager } from './size_manager';

const names = (list: readonly AxisOption[] | undefined) => list?.map((record) => record.name);
/**
 * Matches the start of the row text up to the bracket, with case: "Navy (" finds Navy but not
 * "navy blue".
 */
const tapRow = (name: string) =>
  fireEvent.click(document.querySelector(`[data-picker-row^="${name} ("]`) as Element);
const back = () =>
  fireEvent.click(document.querySelector('[data-page="size_manager"] [data-kit="bar-button"]') as Element);
/**
 * The label may belong to more than one element, so the actual input is picked out before typing.
 */
const search = (text: string) =>
  fireEvent.change(screen.getAllByLabelText('搜索').find((el) => el instanceof HTMLInputElement) as Element, {
    target: { value: text },
  });

/**
 * The names differ in case to test the search, two counts tie at 9, and "2.5" is a count that the
 * sort has to treat as 0.
 */
const SIZES = [
  { id: '1', name: 'Navy', num: '2' },
  { id: '2', name: 'navy blue', num: '9' },
  { id: '3', name: 'Nacre', num: '2.5' },
  { id: '4', name: 'Sand', num: '9' },
];

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => vi.restoreAllMocks());

describe('SizeManager', () => {
  it('searches case-sensitively, orders by use with odd counts as 0, and keeps the marks', async () => {
    render(<OverlayHost />);
    const { page } = await stockGoods(1, 0, { sizes: () => ({ err: 0, list: SIZES }) });
    const navigator = renderStockNavigator(page);
    act(() => void openSizeManager(navigator, { type: 0 }));
    // Ticked before the search and the sort, to show later that neither clears the mark.
    await act(async () => tapRow('Sand'));
    await act(async () => search('Na'));
    // "navy blue" is left out because its first letter is lower case.
    expect(pickerRows()).toEqual(['Navy (2):radioOff', 'Nacre (2.5):radioOff']);
    await act(async () => search(''));
    expect(pickerRows()).toHaveLength(4);

    await act(async () => fireEvent.click(screen.getByLabelText('sort')));
    await act(async () => fireEvent.click(screen.getByText('最常用')));
    // The counts rank as 9, 9, 2 and 0. The tie keeps navy blue ahead of Sand, as in the loaded
    // list, and "2.5" falls behind 2.
    expect(pickerRows()).toEqual([
      'navy blue (9):radioOff',
      'Sand (9):radioOn',
      'Navy (2):radioOff',
      'Nacre (2.5):radioOff',
    ]);
    // The sort changes the model's own size list, not just the rows drawn.
    expect(page.model.sizeList.map((option) => option.key)).toEqual(['2', '4', '1', '3']);
  });

  it('a row that takes another search result shows and taps that result; marks made while searching stay', async () => {
    render(<OverlayHost />);
    const { page } = await stockGoods(1, 0, { sizes: () => ({ err: 0, list: SIZES }) });
    const navigator = renderStockNavigator(page);
    // Assigned inside the act callback and left pending while the picker is open; awaiting it
    // before the back tap would never finish.
    let result!: Promise<AxisOption[] | undefined>;
    act(() => {
      result = openSizeManager(navigator, { type: 0 });
    });
    await act(async () => tapRow('Sand'));
    await act(async () => search('Nacre'));
    await act(async () => tapRow('Nacre'));
    expect(pickerRows()).toEqual(['Nacre (2.5):radioOn']);
    await act(async () => search('Navy'));
    // The single result row now stands for Navy and must not keep the mark it showed for Nacre.
    expect(pickerRows()).toEqual(['Navy (2):radioOff']);
    await act(async () => tapRow('Navy'));
    expect(pickerRows()).toEqual(['Navy (2):radioOn']);
    await act(async () => search(''));
    // Sorted here because this case is about the marks; upper-case names come before "navy blue"
    // in that order.
    expect(pickerRows().sort()).toEqual([
      'Nacre (2.5):radioOn',
      'Navy (2):radioOn',
      'Sand (9):radioOn',
      'navy blue (9):radioOff',
    ]);
    await act(async () => back());
    expect(names(await result)?.sort()).toEqual(['Nacre', 'Navy', 'Sand']);
  });

  it('type 1 appends to the colour’s sizes; type 2 hides the other sizes and checks the row’s own', async () => {
    const { page } = await stockGoods(1, 0);
    const model = page.model;
    const navigator = renderStockNavigator(page);
    model.updateSpecifiedColorSizeSelect(['3', '4']);
    // Hides the two sizes the colour already has, so only L is left to offer.
    model.getSizeIdsManageInitSelect(new Set(['3', '4']));
    let result!: Promise<AxisOption[] | undefined>;
    act(() => {
      result = openSizeManager(navigator, { type: 1 });
    });
    expect(pickerRows()).toEqual(['L (1):radioOff']);
    await act(async () => tapRow('L'));
    await act(async () => back());
    // The result is the colour's whole selection, with the two earlier sizes first, not just the
    // size added now.
    expect(names(await result)).toEqual(['S', 'M', 'L']);

    model.updateSingleSize('4');
    // Hides sizes 3 and 34 but not 4, the size being replaced, so the picker can show it as
    // checked.
    model.getSizeIdsManageInitSelect(new Set(['3', '34']));
    act(() => {
      result = openSizeManager(navigator, { type: 2 });
    });
    expect(pickerRows()).toEqual(['M (9):check']);
    await act(async () => back());
    // Closing without a tap returns the size the row already had.
    expect(names(await result)).toEqual(['M']);
  });
});
