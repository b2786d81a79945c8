/*
 * Drives the in-app keyboard's delegate through the static ZqKeyboardManager, with no page drawn.
 * A root is started, a field's connection opens the keyboard, and the tests read two results: what
 * the delegate shows and the height that pages make room for. The manager's state is shared by all
 * tests, so each one stops its root at the end, and the tool bar and timers are reset after it.
 * Closing has stages, so timing matters: a focus loss is settled in a microtask, the slide by a
 * timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TooltipKeyboard } from '../../tips/zq_tooltips_text';
import { withinLimits } from './digit_limits';
import type { KeyboardConnection } from './keyboard_connection';
import { KEYBOARD_CLOSE_MS, KeyboardDeleagete } from './keyboard_deleagete';
import type { KeyboardRegistration } from './keyboard_registration';
import { ZqKeyboardManager } from './zq_keyboard_manager';

const registration: KeyboardRegistration = { height: 238, limits: {}, build: () => null };

/**
 * Each call returns a new object, and the delegate tells fields apart by that identity, as
 * isShown(second) relies on. Just the actions are recorded; the other methods do nothing.
 */
function connection(): KeyboardConnection & { actions: string[] } {
  const actions: string[] = [];
  return {
    actions,
    insert: () => {},
    deleteBackward: () => {},
    clear: () => {},
    performAction: (action) => actions.push(action),
    element: () => null,
  };
}

function startRoot() {
  const removals: string[] = [];
  const delegate = new KeyboardDeleagete({
    height: ZqKeyboardManager.keyboardHeightNotifier,
    toolBar: ZqKeyboardManager.toolBar,
    // The outer function stands for adding the hook and the inner one for removing it, so the list
    // counts removals, not additions.
    addBackEntry: () => () => removals.push('back entry removed'),
  });
  const stop = ZqKeyboardManager.startRoot(delegate);
  return { delegate, removals, stop };
}

afterEach(() => {
  // A tool bar left over would add its height to the next test's sums.
  ZqKeyboardManager.setToolBar(null);
  vi.useRealTimers();
});

describe('KeyboardDeleagete', () => {
  it('is absent before a root starts and after it stops', () => {
    expect(ZqKeyboardManager.keyboardDeleagete).toBeUndefined();
    const { delegate, stop } = startRoot();
    expect(ZqKeyboardManager.keyboardDeleagete).toBe(delegate);
    stop();
    expect(ZqKeyboardManager.keyboardDeleagete).toBeUndefined();
  });

  it('reports the keys plus the tool bar that was set last, and no height while closed', () => {
    const { delegate, stop } = startRoot();
    ZqKeyboardManager.setToolBar({ builder: () => null, height: 30 });
    ZqKeyboardManager.setToolBar({ builder: () => null, height: 44 });
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBeNull();
    delegate.open('NimbraKeyboard', registration, connection(), {});
    // The second tool bar replaces the first: 238 + 44 = 282, not 312. Taking it away while the
    // keyboard is open updates the height at once.
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBe(238 + 44);
    ZqKeyboardManager.setToolBar(null);
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBe(238);
    ZqKeyboardManager.hideKeyboard();
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBeNull();
    stop();
  });

  it('closes sliding away unless told otherwise, removing its back-key hook once', () => {
    vi.useFakeTimers();
    const { delegate, removals, stop } = startRoot();
    delegate.open('NimbraKeyboard', registration, connection(), {});
    // Opening again while open must not add a second hook, so the close below records one removal.
    delegate.open('NimbraKeyboard', registration, connection(), {});
    delegate.close();
    expect(removals).toEqual(['back entry removed']);
    // During the slide isShown() is already false, while shown still holds the keyboard, marked as
    // closing, so that it can be drawn until the timer ends.
    expect(delegate.isShown()).toBe(false);
    expect(delegate.shown.value?.closing).toBe(true);
    vi.advanceTimersByTime(KEYBOARD_CLOSE_MS);
    expect(delegate.shown.value).toBeNull();

    delegate.open('NimbraKeyboard', registration, connection(), {});
    delegate.close({ animated: false });
    expect(delegate.shown.value).toBeNull();
    expect(removals).toHaveLength(2);
    stop();
  });

  it('stays open when the focus moves to another field with the keyboard, closes when it leaves', async () => {
    const { delegate, stop } = startRoot();
    const first = connection();
    const second = connection();
    delegate.open('NimbraKeyboard', registration, first, {});
    // Detaching does not close at once. The decision waits for a microtask, so an open in the same
    // task, as when focus moves between fields, cancels it.
    delegate.detach(first);
    delegate.open('NimbraKeyboard', registration, second, {});
    await Promise.resolve();
    expect(delegate.isShown(second)).toBe(true);
    delegate.detach(second);
    await Promise.resolve();
    expect(delegate.isShown()).toBe(false);
    // a field that blurs to commit and takes the focus back at once keeps its keyboard
    delegate.open('NimbraKeyboard', registration, first, {});
    delegate.detach(first);
    delegate.open('NimbraKeyboard', registration, first, {});
    await Promise.resolve();
    expect(delegate.isShown(first)).toBe(true);
    stop();
  });

  it('gives the pages their room back after a focus loss only once the keyboard has slid away', async () => {
    vi.useFakeTimers();
    const { delegate, stop } = startRoot();
    const field = connection();
    delegate.open('NimbraKeyboard', registration, field, {});
    delegate.detach(field);
    // Fake timers leave promises alone, so this await still lets the deferred close run while the
    // slide's timer stands still.
    await Promise.resolve();
    expect(ZqKeyboardManager.isKeyboardShown()).toBe(false);
    // the page keeps the keyboard's room while the commit's frames are drawn and the keyboard slides
    vi.advanceTimersByTime(KEYBOARD_CLOSE_MS - 1);
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBe(238);
    vi.advanceTimersByTime(1);
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBeNull();
    // a field focused meanwhile keeps the room it needs
    delegate.open('NimbraKeyboard', registration, field, {});
    delegate.detach(field);
    await Promise.resolve();
    // This opens during the slide of the field before. When that slide's time runs out, it must
    // not clear the height the new field needs.
    delegate.open('NimbraKeyboard', registration, connection(), {});
    vi.advanceTimersByTime(KEYBOARD_CLOSE_MS);
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBe(238);
    stop();
  });

  it('sends "done" to the field typed into, whatever action is asked; the tooltip text can close it', () => {
    const { delegate, stop } = startRoot();
    const field = connection();
    delegate.open('ZqSolvoKeyboard', registration, field, {});
    ZqKeyboardManager.sendPerformAction('next');
    expect(field.actions).toEqual(['done']);
    // The typed assignment also makes the compiler check that the delegate fits what the tooltip
    // text expects.
    const tooltipKeyboard: TooltipKeyboard = delegate;
    expect(tooltipKeyboard.isShown()).toBe(true);
    tooltipKeyboard.sendDone();
    tooltipKeyboard.close();
    expect(field.actions).toEqual(['done', 'done']);
    expect(ZqKeyboardManager.keyboardHeightNotifier.value).toBeNull();
    stop();
  });
});

describe('digit limits', () => {
  // Limits are inclusive: six whole digits pass a limit of 6 and seven fail. "1.2." fails even
  // without limits, because it splits into three parts, the last one empty but present. An empty
  // text has zero whole digits, so it passes a limit of 0.
  it.each([
    ['123456', { wholeDigits: 6 }, true],
    ['1234567', { wholeDigits: 6 }, false],
    ['12.34', { wholeDigits: 6, fractionDigits: 2 }, true],
    ['12.345', { wholeDigits: 6, fractionDigits: 2 }, false],
    ['1.2.', {}, false],
    ['', { wholeDigits: 0 }, true],
  ])('"%s" within %o: %s', (text, limits, within) => {
    expect(withinLimits(text, limits)).toBe(within);
  });
});
