/*
 * Exercises the text field through a simulated DOM: each test renders a field, drives it with
 * events or through its controller, and checks the element's text, the callbacks and the clear
 * icon. Text that the user enters goes through the formatters into the controller, which writes it
 * to the element and reports it, so tests read the result from the element, the controller or a
 * spy. Focus is given in two ways: fireEvent.focus only runs the field's handlers, while a real
 * focus() call also makes the element the document's active one, which selection and caret
 * handling require. The select-all tests also register a small key pad and hold back animation
 * frames, so that a key can arrive before the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RowLabelContext } from '../../list/row_label_context';
import { TextEditingController } from './text_editing_controller';
import { ZqInput } from './zq_input';
import { ZqInputType } from './zq_input_type';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqKeyboardRootWidget } from './zq_keyboard_root_widget';
import { ZqTextInputFormatter } from './zq_text_input_formatter';
import { ZqTextInputType } from './zq_text_input_type';

/**
 * getByRole throws unless exactly one text box is on the page, so a test that uses this must
 * render a single field.
 */
function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

describe('ZqInput', () => {
  it('shows the clear icon only while focused and not empty; it empties the field and reports ""', () => {
    const changed = vi.fn();
    const controller = new TextEditingController('12');
    render(<ZqInput controller={controller} textFieldDidChanged={changed} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.focus(field());
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // The blur handler drops the focused state inside a transition; act flushes it, so the icon and
  // the mark are already gone when the assertions run.
  it('drops the clear icon and the focus mark when it loses the focus', () => {
    render(<ZqInput controller={new TextEditingController('12')} />);
    act(() => field().focus());
    expect(screen.getByLabelText('清除')).toBeTruthy();
    act(() => field().blur());
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(document.querySelector('[data-kit="zq-input"]')?.hasAttribute('data-focused')).toBe(false);
  });

  it('lets suffixOnTap replace the clear icon, and deleteIconShow hide it', () => {
    const suffixOnTap = vi.fn();
    const controller = new TextEditingController('ab');
    const { rerender } = render(<ZqInput controller={controller} suffixOnTap={suffixOnTap} />);
    fireEvent.focus(field());
    fireEvent.click(screen.getByLabelText('清除'));
    expect(suffixOnTap).toHaveBeenCalledOnce();
    expect(controller.text).toBe('ab');
    // The same controller and mounted field are kept, so the text is still "ab" and the focus
    // state still holds; only deleteIconShow can account for the missing icon.
    rerender(<ZqInput controller={controller} deleteIconShow={false} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it("runs the given formatters before the input type's own and reports the whole text", () => {
    const changed = vi.fn();
    render(
      <ZqInput
        keyboardType={ZqInputType.number}
        inputFormatters={[ZqTextInputFormatter(/9/)]}
        textFieldDidChanged={changed}
      />,
    );
    fireEvent.change(field(), { target: { value: '1a2' } });
    expect(field().value).toBe('12');
    fireEvent.change(field(), { target: { value: '129' } });
    expect(field().value).toBe('12');
    // One report for two edits: "129" comes back from the formatters as "12", which equals the
    // controller's text, so commit only puts the element's text back and does not call the
    // callback.
    expect(changed.mock.calls).toEqual([['12']]);
  });

  it('rewrites a number on focus loss and reports it, unless isFormat is false', () => {
    const changed = vi.fn();
    const { rerender } = render(
      <ZqInput keyboardType={ZqInputType.decimal} decimalPrecision={2} textFieldDidChanged={changed} />,
    );
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '3.456' } });
    fireEvent.blur(field());
    // Losing the focus rounds to decimalPrecision: 3.456 with two places becomes 3.46.
    expect(field().value).toBe('3.46');
    expect(changed).toHaveBeenLastCalledWith('3.46');

    rerender(<ZqInput keyboardType={ZqInputType.decimal} isFormat={false} textFieldDidChanged={changed} />);
    fireEvent.change(field(), { target: { value: '.5' } });
    fireEvent.blur(field());
    expect(field().value).toBe('.5');
  });

  it('leaves an input method composition alone and formats when it ends', () => {
    const changed = vi.fn();
    render(<ZqInput maxLength={3} textFieldDidChanged={changed} />);
    const input = field();
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhong' } });
    // Five letters stand despite maxLength 3, because during a composition the raw value goes to
    // the controller without formatting or a report.
    expect(input.value).toBe('zhong');
    expect(changed).not.toHaveBeenCalled();
    // Set directly, without a change event, since the composition end handler reads the element's
    // own value. The four characters are then cut to three and compared with the empty text from
    // before the composition, which gives one report.
    input.value = '中国人民';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('中国人');
    expect(changed.mock.calls).toEqual([['中国人']]);
  });

  describe('a key typed before the frame that selects the whole text on focus', () => {
    const digits = new ZqTextInputType('test_digits');
    // Runs while the suite is being collected, before its tests. The name must match the input
    // type's, because the field looks up its registration by that name and otherwise falls back to
    // a system keyboard.
    ZqKeyboardManager.register('test_digits', {
      height: 216,
      limits: {},
      build: ({ onText }) =>
        ['1', '2'].map((key) => (
          <button key={key} type="button" onClick={() => onText(key)}>
            {key}
          </button>
        )),
    });
    /** Types a key the way each keyboard does: the browser edits the field, or the key pad inserts. */
    const system = (input: HTMLInputElement, key: string) => {
      // Must come before the selection is read: the key press runs the pending select-all, so the
      // range covers "55" and the key replaces both characters.
      fireEvent.keyDown(input, { key });
      const start = input.selectionStart ?? input.value.length;
      const value = input.value.slice(0, start) + key + input.value.slice(input.selectionEnd ?? start);
      input.value = value;
      // Leaves the caret after the typed key, where the next call reads it, so "2" lands behind
      // "1".
      input.setSelectionRange(start + 1, start + 1);
      fireEvent.change(input, { target: { value } });
    };
    const inApp = (_input: HTMLInputElement, key: string) => {
      // A simulated click does not move the focus, so the field stays the active element, without
      // which the pending select-all would be skipped.
      fireEvent.click(screen.getByRole('button', { name: key }));
    };
    it.each([
      ['the system keyboard', ZqInputType.number, system],
      ['an in-app keyboard', new ZqInputType(digits, 3), inApp],
    ])('replaces the old text and stays, on %s', (_name, keyboardType, type) => {
      const frames: FrameRequestCallback[] = [];
      // In place before the field gets the focus, since the focus handler requests the frame; the
      // callbacks wait in the array until the test runs them.
      const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      try {
        render(
          <ZqKeyboardRootWidget>
            <ZqInput defaultText="55" isFocusAllSelect keyboardType={keyboardType} isFormat={false} />
          </ZqKeyboardRootWidget>,
        );
        const input = field();
        act(() => input.focus());
        // Stands for the tap that places the caret between the two fives. Without the select-all,
        // typing "1" here would give "515".
        input.setSelectionRange(1, 1);
        act(() => type(input, '1'));
        // The frame comes after the key: it must not select the "1", for the next key to replace.
        act(() => {
          // splice empties the queue before the callbacks run, so a frame requested meanwhile
          // would not run in this loop.
          for (const frame of frames.splice(0)) frame(0);
        });
        act(() => type(input, '2'));
        expect(input.value).toBe('12');
      } finally {
        // Restored even when an assertion fails, so the next case does not inherit the held
        // frames.
        raf.mockRestore();
      }
    });
  });

  it('takes its form name from its label, else its row label, unless given one', () => {
    const { rerender } = render(<ZqInput label="优惠金额" />);
    expect(field().name).toBe('优惠金额');
    rerender(
      <RowLabelContext.Provider value={{ id: 'row', text: '期初' }}>
        <ZqInput />
      </RowLabelContext.Provider>,
    );
    expect(field().name).toBe('期初');
    rerender(<ZqInput label="优惠金额" name="amount" />);
    expect(field().name).toBe('amount');
  });

  it('cannot be focused when disabled, and is dimmed then by the sheet', () => {
    const { rerender } = render(<ZqInput />);
    // The box can be held across the rerender because React keeps the same element and only
    // changes its attributes.
    const box = document.querySelector<HTMLElement>('[data-kit="zq-input"]')!;
    expect(getComputedStyle(box).display).toBe('flex');
    expect(getComputedStyle(box).opacity).not.toBe('0.6');
    expect(getComputedStyle(field()).borderStyle).toBe('none');
    rerender(<ZqInput enable={false} />);
    expect(field().disabled).toBe(true);
    expect(getComputedStyle(box).opacity).toBe('0.6');
  });

  // One array takes both callbacks, so their order is checked too. With onEditingComplete given,
  // the field does not blur itself.
  it('commits on the action key: onEditingComplete, then onSubmitted with the text', () => {
    const calls: string[] = [];
    render(
      <ZqInput
        defaultText="abc"
        onEditingComplete={() => calls.push('complete')}
        onSubmitted={(text) => calls.push(`submitted ${text}`)}
      />,
    );
    act(() => field().focus());
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(calls).toEqual(['complete', 'submitted abc']);
  });

  it('shows a new text without redrawing, and redraws only when the clear icon comes or goes', () => {
    const controller = new TextEditingController('1');
    const draws = vi.fn();
    render(
      <Profiler id="field" onRender={draws}>
        <ZqInput controller={controller} />
      </Profiler>,
    );
    act(() => field().focus());
    // Counted after the focus, which itself redraws the field to show the icon.
    const before = draws.mock.calls.length;
    // Written outside act on purpose of the check: the controller's listener changes the element
    // directly, and the watched "has text" flag stays true, so React has nothing to draw.
    for (const text of ['12', '123', '12']) controller.text = text;
    expect(field().value).toBe('12');
    expect(draws.mock.calls.length).toBe(before);
    // Emptying the text flips that flag to false, which schedules the single redraw that removes
    // the icon; act flushes it before the count.
    act(() => {
      controller.text = '';
    });
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(draws.mock.calls.length).toBe(before + 1);
  });
});
