/*
 * Checks at which moments the combined rows commit and how typed text is turned into the sent
 * value. The component tests fire focus, change and blur by hand and compare the whole list of
 * recorded calls, so a surplus commit fails them as much as a missing one. The two pure helpers
 * are checked with tables of inputs instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Field } from '../../entity/field';
import { SwitchInput19, switchInput19Value } from './switch_input_19';
import { TextInputTwo } from './text_input_two';

const limitField = Field.fromJson(
  { attr: 'limit', name: 'Limit', component: { btn_type: 19, board_type: 3 } },
  0,
);
/**
 * The sub-field's attribute "unit_name" becomes the key of the second part in the committed map.
 */
const packField = Field.fromJson({
  attr: 'pack',
  name: 'Pack',
  component: { btn_type: 5, board_type: 1 },
  extension: { fields: [{ attr: 'unit_name', name: 'Unit' }] },
});

describe('switchInput19Value', () => {
  // Switch and text fold into one string: off gives 0 whatever the text says, on without a text
  // gives -1, and a zero in any notation gives 0.
  it.each([
    [false, '20', '0'],
    [true, '', '-1'],
    [true, '20', '20'],
    [true, '0', '0'],
    [true, '0.00', '0'],
  ])('on %s with "%s" is %s', (on, text, value) => {
    expect(switchInput19Value(on, text)).toBe(value);
  });
});

describe('SwitchInput19 with status', () => {
  it('commits at a switch change and a changed focus loss, never per keystroke; a limit of 0 saves and shows off', async () => {
    const judge = vi.fn(async () => undefined);
    // Starts from -1, the value that stands for a switch that is on without a limit.
    render(<SwitchInput19 label="Limit" defaultValue="-1" field={limitField} callBack={judge} hasStatus />);
    const box = screen.getByRole('textbox');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '3' } });
    fireEvent.change(box, { target: { value: '30' } });
    // Two changes have been typed by now; neither may reach the callback before the blur.
    expect(judge).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.blur(box);
    });
    expect(judge.mock.calls).toEqual([['30']]);
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '0' } });
    await act(async () => {
      fireEvent.blur(box);
    });
    expect(judge.mock.calls[1]).toEqual(['0']);
    // A limit of 0 has the same value as a switch that is off, so the switch must follow the typed
    // text.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});

describe('TextInputTwo', () => {
  it('with isSingle false commits only when both parts, named by the sub-field, are filled, and only a changed map', async () => {
    const judge = vi.fn();
    render(
      <TextInputTwo
        label="Pack"
        field={packField}
        hasStatus={false}
        isSingle={false}
        validationCallback={judge}
      />,
    );
    // The order in the document decides: the first box supplies "value", the second the
    // sub-field's part.
    const [first, second] = screen.getAllByRole('textbox') as [HTMLElement, HTMLElement];
    const edit = async (el: HTMLElement, text: string) => {
      fireEvent.focus(el);
      fireEvent.change(el, { target: { value: text } });
      await act(async () => {
        fireEvent.blur(el);
      });
    };
    await edit(first, '12');
    // The second part is still empty, so the map is incomplete and must be held back.
    expect(judge).not.toHaveBeenCalled();
    await edit(second, 'box');
    // Repeats the same edit: the map equals the one just committed, so no second call may follow.
    await edit(second, 'box');
    expect(judge.mock.calls).toEqual([[{ value: '12', unit_name: 'box' }]]);
  });
});

describe('SwitchInput', () => {
  it('calls callBack once per commit: a switch change and a changed focus loss, never per keystroke', async () => {
    const { SwitchInput } = await import('./switch_input');
    const saleField = Field.fromJson({
      attr: 'sale',
      name: 'Sale',
      component: { btn_type: 8, board_type: 2 },
      extension: { fields: [{ attr: 'sale_rate', name: 'Rate' }] },
    });
    const judge = vi.fn();
    render(
      <SwitchInput
        label="Sale"
        isSale
        defaultValue={{ value: false, sale_rate: '10' }}
        field={saleField}
        callBack={judge}
        hasStatus={false}
      />,
    );
    // A sale row hides its rate while the switch is off, so there is no text box to find until the
    // click below.
    expect(screen.queryByRole('textbox')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('switch'));
    });
    // The flip sends the starting rate along, although its box was not shown before.
    expect(judge.mock.calls).toEqual([[{ value: true, sale_rate: '10' }]]);
    const box = screen.getByRole('textbox');
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '1' } });
    fireEvent.change(box, { target: { value: '15' } });
    await act(async () => {
      fireEvent.blur(box);
    });
    // A second visit without typing: the rate is still 15, so the list below must not grow.
    fireEvent.focus(box);
    await act(async () => {
      fireEvent.blur(box);
    });
    expect(judge.mock.calls).toEqual([
      [{ value: true, sale_rate: '10' }],
      [{ value: true, sale_rate: '15' }],
    ]);
  });
});

describe('SwitchMultiInput line commits', () => {
  // Rejected text ends differently by kind of line: a sale rate outside 1 to 99 empties the line,
  // while a stock warning that is too high falls back to the last committed 25. An emptied line
  // takes its placeholder value.
  it.each([
    ['a sale rate above 99', '99.5', { sale: true, stockWarn: false }, ''],
    ['a sale rate below 1', '0.5', { sale: true, stockWarn: false }, ''],
    ['nimbra tenths with a trailing zero', '8.50', { sale: true, stockWarn: false, nimbra: true }, '8.5'],
    ['a stock warning above 99,999,999', '100000000', { sale: false, stockWarn: true }, '25'],
    [
      'an emptied line with a placeholder value',
      '',
      { sale: false, stockWarn: false, placeholderValue: '10' },
      '10',
    ],
  ])('%s keeps %s as "%s"', async (_case, text, opts, kept) => {
    const { multiInputCommit } = await import('./switch_multi_input');
    // The row's options are spread last, so the nimbra row can replace the default false.
    expect(multiInputCommit(text, { name: 'X', lastCommitted: '25', nimbra: false, ...opts }).text).toBe(
      kept,
    );
  });
});
