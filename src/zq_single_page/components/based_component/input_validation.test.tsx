/*
 * Checks when the two input rows hand a value to their callback and what their box shows
 * afterwards. The tests share one path: focus the single text box, change its text, blur it, then
 * compare the calls recorded by a mock callback. Tests that expect a message mount the overlay
 * host before rendering. Language and platform sit on shared objects, so a test that depends on
 * one sets it before it renders.
 */
import { pageConfig } from '@kit';
import { mountOverlayHost } from '@kit/test_support/with_overlay';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Field } from '../../entity/field';
import { DiscountInput } from './discount_input';
import { InputValidation } from './input_validation';

const decimalField = (extra: Record<string, unknown> = {}) =>
  Field.fromJson({ attr: 'price', name: 'Price', component: { btn_type: 1, board_type: 2 }, ...extra }, 2);

const box = () => screen.getByRole('textbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * The blur handler of InputValidation writes the formatted text in a microtask. The async act lets
 * that work finish, so a test can read the box and the callback right after awaiting this.
 */
async function leave() {
  await act(async () => {
    fireEvent.blur(box());
  });
}

// The language lives on a shared object, so without this reset the French row would also decide
// how later tests format.
afterEach(() => {
  pageConfig.languageCode = 'zh';
});

describe('InputValidation', () => {
  // The committed text is the plain form with a point, while the shown text follows the language:
  // in French 3,456 is rounded, sent as 3.46 and shown as 3,46.
  it.each([
    ['zh', '3.456', '3.46', '3.46'],
    ['zh', '1234', '1234.00', '1,234.00'],
    ['fr', '3,456', '3.46', '3,46'],
  ])('in %s, typing %s commits %s and shows %s', async (lang, typed, committed, shown) => {
    pageConfig.languageCode = lang;
    const judge = vi.fn();
    render(
      <InputValidation
        label="Price"
        field={decimalField()}
        defaultString=""
        hasStatus={false}
        validationCallback={judge}
      />,
    );
    fireEvent.focus(box());
    type(typed);
    await leave();
    expect(judge).toHaveBeenCalledWith(committed);
    // White space is dropped on both sides, so the kind of space a language puts into a formatted
    // number does not matter.
    expect(box().value.replace(/\s/g, '')).toBe(shown.replace(/\s/g, ''));
  });

  // Of three focus losses only the second sends anything: the first leaves the empty starting
  // text, the third leaves the 5.00 that the second has just committed.
  it('commits nothing when the text is its starting or last committed value', async () => {
    const judge = vi.fn();
    render(
      <InputValidation
        label="Price"
        field={decimalField()}
        defaultString=""
        hasStatus={false}
        validationCallback={judge}
      />,
    );
    fireEvent.focus(box());
    await leave();
    fireEvent.focus(box());
    type('5');
    await leave();
    fireEvent.focus(box());
    await leave();
    expect(judge.mock.calls).toEqual([['5.00']]);
  });

  // The limit acts twice: typing seven characters with a limit of 5 only raises the dialog, and
  // the blur then cuts the text to "abcde". The emptied box differs from "abc" and takes the
  // default, so "0" is sent.
  it('takes the default value for an emptied field and cuts a long text to the limit', async () => {
    mountOverlayHost();
    const judge = vi.fn();
    const field = Field.fromJson({
      attr: 'code',
      name: 'Code',
      component: { board_type: 1 },
      default_value: '0',
      length_limit: 5,
    });
    render(
      <InputValidation
        label="Code"
        field={field}
        defaultString="abc"
        hasStatus={false}
        validationCallback={judge}
      />,
    );
    fireEvent.focus(box());
    type('');
    await leave();
    fireEvent.focus(box());
    type('abcdefg');
    expect((await screen.findByRole('alertdialog')).textContent).toContain('Code最长5个字符');
    await leave();
    expect(judge.mock.calls).toEqual([['0'], ['abcde']]);
  });
});

describe('DiscountInput', () => {
  // The same kind of number means different things per platform: 8.5 in nimbra is tenths, 85 in
  // solvo is a percentage of the price, and 15 in korvi is a percentage taken off. All three give
  // the factor 0.85.
  it.each([
    ['nimbra', '8.5', '0.85'],
    ['solvo', '85', '0.85'],
    ['solvo', '8', '0.08'],
    ['korvi', '15', '0.85'],
    ['solvo', '00.5', '0.005'],
  ])('in %s, typing %s commits %s', async (platform, typed, factor) => {
    const { AppState } = await import('../../stores/app_state');
    AppState.instance.platform = platform as never;
    const judge = vi.fn();
    render(
      <DiscountInput
        label="Sale"
        field={decimalField({ attr: 'sale' })}
        callBack={judge}
        hasStatus={false}
      />,
    );
    fireEvent.focus(box());
    type(typed);
    await leave();
    expect(judge.mock.calls).toEqual([[factor]]);
  });

  // The messages begin with "Price" because they use the field's name, which decimalField leaves
  // as it is, and not the row's label "Sale".
  it.each([
    ['99.5', 'Price最高99'],
    ['0', 'Price最低不能为0'],
  ])('empties %s with a message and commits no discount', async (typed, message) => {
    mountOverlayHost();
    const { AppState } = await import('../../stores/app_state');
    AppState.instance.platform = 'solvo';
    const judge = vi.fn();
    render(
      <DiscountInput
        label="Sale"
        value="0.8"
        field={decimalField({ attr: 'sale' })}
        callBack={judge}
        hasStatus={false}
      />,
    );
    expect(box().value).toBe('80');
    fireEvent.focus(box());
    type(typed);
    await leave();
    expect(box().value).toBe('');
    expect(await screen.findByText(message)).toBeTruthy();
    // The box held 80, so emptying it counts as a change. It is sent as the factor 1, which leaves
    // the price as it is.
    expect(judge.mock.calls).toEqual([['1']]);
  });

  // A starting value counts as already committed, so a mere visit to the box must not send it
  // again.
  it('leaving without a change commits nothing', async () => {
    const judge = vi.fn();
    render(
      <DiscountInput
        label="Sale"
        value="0.8"
        field={decimalField({ attr: 'sale' })}
        callBack={judge}
        hasStatus={false}
      />,
    );
    fireEvent.focus(box());
    await leave();
    expect(judge).not.toHaveBeenCalled();
  });
});
