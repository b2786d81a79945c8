import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoosingInput } from './choosing_input';
import { KeyBoardAction } from './key_board_action';
import { KeyValue } from './key_value';
import { KeyBoardState, KeyboardVisibility } from './keyboard_visibility';
import { ResultParams } from './result_params';
import { ZqInput } from './zq_input';

describe('KeyboardVisibility', () => {
  it('tells each show and hide once, from the host and from the focus of a text field', () => {
    const events: KeyBoardState[] = [];
    const subscription = KeyboardVisibility.instance.onVisibilityChanged.listen((state) =>
      events.push(state),
    );
    KeyboardVisibility.instance.watchBrowser(window);
    KeyboardVisibility.instance.report(new KeyBoardState(true, 260));
    KeyboardVisibility.instance.report(new KeyBoardState(true, 260));
    KeyboardVisibility.instance.report(new KeyBoardState(false, 0));
    render(<input aria-label="none" inputMode="none" />);
    act(() => screen.getByLabelText('none').focus());
    expect(events.map((state) => [state.visible, state.height])).toEqual([
      [true, 260],
      [false, 0],
    ]);
    subscription.cancel();
  });
});

describe('KeyBoardAction', () => {
  it('steps through the fields while the system keyboard shows, wrapping, and calls back', () => {
    const callback = vi.fn();
    render(
      <KeyBoardAction buttonCallback={callback}>
        <ZqInput label="a" />
        <ZqInput label="b" />
        <ZqInput label="c" />
      </KeyBoardAction>,
    );
    act(() => screen.getByLabelText('c').focus());
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(true, 0)));
    fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    expect(document.activeElement).toBe(screen.getByLabelText('a'));
    fireEvent.click(screen.getByRole('button', { name: '上一项' }));
    expect(document.activeElement).toBe(screen.getByLabelText('c'));
    expect(callback).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(document.activeElement).not.toBe(screen.getByLabelText('c'));
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(false, 0)));
  });
});

describe('ChoosingInput', () => {
  it('reports every keystroke and option tap, and commits on focus loss or a tap with text', () => {
    const changes: ResultParams[] = [];
    const commits: ResultParams[] = [];
    render(
      <ChoosingInput
        label="期初"
        options={[new KeyValue('1', '期初欠款'), new KeyValue('2', '期初余额')]}
        onChange={(result) => changes.push(result)}
        onSubmit={(result) => commits.push(result)}
      />,
    );
    expect(screen.getByRole('radio', { name: '期初欠款' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '期初余额' }));
    expect(commits).toEqual([]);
    const field = screen.getByRole('textbox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '12.5' } });
    fireEvent.blur(field);
    fireEvent.click(screen.getByRole('radio', { name: '期初欠款' }));
    expect(changes).toEqual([
      new ResultParams('2', ''),
      new ResultParams('2', '12.5'),
      new ResultParams('2', '12.50'),
      new ResultParams('1', '12.50'),
    ]);
    expect(commits).toEqual([new ResultParams('2', '12.50'), new ResultParams('1', '12.50')]);
  });
});
