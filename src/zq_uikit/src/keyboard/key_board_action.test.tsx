/*
 * Covers how the keyboard's visibility, the bar above it and the option input react to focus, taps
 * and typing. Visibility lives in one shared KeyboardVisibility.instance, so a state reported in
 * one test is still there when the next one mounts its page. The bar needs both a visible keyboard
 * and the focus inside its box, which is why the tests focus a field and also report a state.
 * Updates made outside React's own events are wrapped in act, so the DOM is settled before it is
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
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
    // The repeated report must add no event, and neither must the focus on a field with inputMode
    // none: three reports and one focus give two events.
    KeyboardVisibility.instance.report(new KeyBoardState(true, 260));
    KeyboardVisibility.instance.report(new KeyBoardState(true, 260));
    KeyboardVisibility.instance.report(new KeyBoardState(false, 0));
    render(<input aria-label="none" inputMode="none" />);
    act(() => screen.getByLabelText('none').focus());
    expect(events.map((state) => [state.visible, state.height])).toEqual([
      [true, 260],
      [false, 0],
    ]);
    // The instance outlives the test, so the listener has to be taken off by hand.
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
    // Starting at the last of three fields tests both wraps: next gives (2 + 1 + 3) % 3 = 0, field
    // a, and previous gives (0 - 1 + 3) % 3 = 2, field c.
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

/** A field whose focus loss commits a status, noting whether the bar was still there at that commit. */
function StatusField({ label, seen }: { label: string; seen: boolean[] }) {
  const [status, setStatus] = useState('');
  // A layout effect runs within the commit that draws the status, so it sees whether the bar was
  // still in the DOM at that moment; a passive effect could run too late to tell.
  useLayoutEffect(() => {
    if (status) seen.push(document.querySelector('[data-kit="key-board-action-bar"]') !== null);
  }, [status, seen]);
  return (
    <>
      <input aria-label={label} onBlur={() => setStatus('saving')} />
      {status ? <span>{status}</span> : null}
    </>
  );
}

describe('KeyBoardAction hide', () => {
  const bar = () => document.querySelector<HTMLElement>('[data-kit="key-board-action-bar"]');
  const box = () => document.querySelector<HTMLElement>('[data-kit="key-board-action"]');

  it('leaves after what the focus loss commits, and comes back on the next focus', async () => {
    const seen: boolean[] = [];
    render(
      <KeyBoardAction>
        <StatusField label="a" seen={seen} />
      </KeyBoardAction>,
    );
    act(() => screen.getByLabelText('a').focus());
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(true, 0)));
    expect(bar()).not.toBeNull();
    act(() => screen.getByLabelText('a').blur());
    // The status is an ordinary update while the bar's removal is a transition, so the status
    // commits first. By the end of act both are done and the bar is gone.
    expect(seen).toEqual([true]);
    expect(bar()).toBeNull();
    expect(box()?.style.paddingBottom).toBe('0px');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => screen.getByLabelText('a').focus());
    expect(bar()).not.toBeNull();
    expect(box()?.style.paddingBottom).not.toBe('0px');
    act(() => screen.getByLabelText('a').blur());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bar()).toBeNull();
  });

  it('stays, without being drawn again, while focus moves from one field to the next', async () => {
    render(
      <KeyBoardAction>
        <ZqInput label="a" />
        <ZqInput label="b" />
      </KeyBoardAction>,
    );
    act(() => screen.getByLabelText('a').focus());
    act(() => KeyboardVisibility.instance.report(new KeyBoardState(true, 0)));
    const shown = bar();
    expect(shown).not.toBeNull();
    const removed: Node[] = [];
    const note = (records: MutationRecord[]) => {
      for (const record of records) removed.push(...record.removedNodes);
    };
    const observer = new MutationObserver(note);
    // With childList and no subtree, the observer sees the box's direct children, and the bar is
    // one of them.
    observer.observe(box() as HTMLElement, { childList: true });
    // A tap hands the focus loss over on its own, and React draws before the next field's focus.
    act(() => fireEvent.focusOut(screen.getByLabelText('a'), { relatedTarget: screen.getByLabelText('b') }));
    // The focus loss before this named b as its relatedTarget, which lies inside the box, so the
    // bar was not told to leave. With no relatedTarget, act would have committed its removal
    // before this focus came.
    act(() => screen.getByLabelText('b').focus());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Records not yet delivered are lost on disconnect, so they are drained through the same
    // function first.
    note(observer.takeRecords());
    observer.disconnect();
    expect(removed).not.toContain(shown);
    expect(bar()).toBe(shown);
    act(() => screen.getByLabelText('b').blur());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bar()).toBeNull();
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
    // A tap on an option while the text is empty reports a change but commits nothing.
    expect(commits).toEqual([]);
    const field = screen.getByRole('textbox');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '12.5' } });
    fireEvent.blur(field);
    fireEvent.click(screen.getByRole('radio', { name: '期初欠款' }));
    // In order: the tap on option 2 with no text, the keystroke, the blur that pads 12.5 to 12.50,
    // and the tap back to option 1.
    expect(changes).toEqual([
      new ResultParams('2', ''),
      new ResultParams('2', '12.5'),
      new ResultParams('2', '12.50'),
      new ResultParams('1', '12.50'),
    ]);
    // The blur commits under key 2, although the focus listener was added while key 1 was chosen:
    // it reads the key through a ref. The later tap commits too, as the text is no longer empty.
    expect(commits).toEqual([new ResultParams('2', '12.50'), new ResultParams('1', '12.50')]);
  });
});
