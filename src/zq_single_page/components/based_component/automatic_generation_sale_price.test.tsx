/*
 * Renders the sale price row with a mocked option service and records what it hands to its
 * callback, then checks the colour choice of the tab switch on its own. The row test runs in steps
 * that build on each other: the base price arrives, the user opens the percentage tab, then types
 * a rate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Field } from '../../entity/field';
import { OptionList } from '../../entity/option_list';
import { SelectListEntity } from '../../entity/select_list_entity';
import { AppState } from '../../stores/app_state';
import { AutomaticGenerationSalePrice, segmentColor } from './automatic_generation_sale_price';
import { Service } from './service';

const field = Field.fromJson(
  {
    attr: 'price_1',
    name: 'Wholesale',
    option_key: 'price_base',
    component: { btn_type: 18, board_type: 2 },
  },
  2,
);

afterEach(() => vi.restoreAllMocks());

describe('AutomaticGenerationSalePrice', () => {
  it('sends one full map per change, with the first base price once it arrives', async () => {
    AppState.instance.platform = 'nimbra';
    vi.spyOn(Service, 'getSelectList').mockResolvedValue(
      new OptionList({ list: [new SelectListEntity('price', 'Retail')], total: 1, totalPage: 1 }),
    );
    const maps: unknown[] = [];
    render(<AutomaticGenerationSalePrice field={field} callBack={(m) => maps.push(m)} />);
    // Lets the mocked list reach the component, so the base price id is already `price` in the
    // first reported map.
    await act(async () => {});
    // The base prices' arrival is no change by the user: nothing is handed to the form.
    expect(maps).toEqual([]);
    // The row calls back from a microtask, so the async act is needed for the map to be there
    // before the check.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    });
    // The typed text is not handed on as it stands: with the price being lowered, 8 is expected to
    // come out as `20.0`.
    await act(async () => {
      fireEvent.change(screen.getAllByRole('textbox')[0] as HTMLElement, { target: { value: '8' } });
    });
    expect(maps).toEqual([
      {
        value: '0.0',
        proportion: { type: 1, sale_type: 1, precision: '2', adjust_field: 'price', modify_field: 'price_1' },
      },
      {
        value: '20.0',
        proportion: { type: 1, sale_type: 1, precision: '2', adjust_field: 'price', modify_field: 'price_1' },
      },
    ]);
  });
});

describe('segmentColor', () => {
  // In the second row a theme colour is given but not used, because the bar is not white; the last
  // row has neither colour and gets the fixed blue.
  it.each([
    ['#4d759c', '#4d759c', '#4d759c'],
    ['#202328', '#e94b3c', '#202328'],
    // A white bar (the red skins) would leave white segments on white: the theme colour instead.
    ['#ffffff', '#e94b3c', '#e94b3c'],
    [undefined, undefined, '#007aff'],
  ])('bar %s, theme %s: %s', (bar, theme, colour) => {
    expect(segmentColor(bar, theme)).toBe(colour);
  });
});
