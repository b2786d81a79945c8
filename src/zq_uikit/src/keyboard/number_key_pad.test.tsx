/*
 * Tests the pad by the route a keyboard takes in use: register it, look it up by name in
 * ZqKeyboardManager, and render what its build returns. Key actions are read from mocked props,
 * but the add key has no callback, so its effect is read from the manager's notifier. The language
 * and that notifier are module-wide, so they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyPadProps } from './keyboard_registration';
import { pageConfig } from './page_config';
import { ZqKeyboardManager } from './zq_keyboard_manager';
import { ZqNimbraDecimalKeybroard } from './zq_nimbra_decimal_keybroard';

/**
 * Each call makes new mocks, so call counts start from zero in every test.
 */
function pad(): KeyPadProps {
  return {
    limits: {},
    onText: vi.fn(),
    onDelete: vi.fn(),
    onClear: vi.fn(),
    onConfirm: vi.fn(),
    onClose: vi.fn(),
  };
}

afterEach(() => {
  vi.useRealTimers();
  pageConfig.languageCode = 'zh';
  ZqKeyboardManager.isAddStateNotifier.value = false;
});

describe('the decimal stock keyboard', () => {
  it('types the language decimal separator, acts on pointer-down and toggles the add key', () => {
    // The language is set before rendering because the point key takes its label from pageConfig
    // while it is drawn; "," is then the name the key is found by.
    pageConfig.languageCode = 'de';
    ZqNimbraDecimalKeybroard.register();
    const props = pad();
    render(ZqKeyboardManager.registration('NimbraDecimalKeyboard')?.build(props));
    fireEvent.pointerDown(screen.getByRole('button', { name: ',' }), { button: 0 });
    fireEvent.pointerDown(screen.getByRole('button', { name: '7' }), { button: 0 });
    expect(props.onText).toHaveBeenNthCalledWith(1, ',');
    expect(props.onText).toHaveBeenNthCalledWith(2, '7');
    fireEvent.pointerDown(screen.getByRole('button', { name: '累加' }), { button: 0 });
    expect(ZqKeyboardManager.isAddStateNotifier.value).toBe(true);
    fireEvent.pointerDown(screen.getByRole('button', { name: '确定' }), { button: 0 });
    expect(props.onConfirm).toHaveBeenCalledOnce();
  });

  it('repeats the delete key while it is held', () => {
    vi.useFakeTimers();
    ZqNimbraDecimalKeybroard.register();
    const props = pad();
    render(ZqKeyboardManager.registration('NimbraDecimalKeyboard')?.build(props));
    const key = screen.getByRole('button', { name: '删除' });
    fireEvent.pointerDown(key, { button: 0 });
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    // 520 ms fit repeats at 400, 460 and 520 ms; with the press itself that makes the four calls
    // expected.
    vi.advanceTimersByTime(400 + 60 * 2);
    expect(props.onDelete).toHaveBeenCalledTimes(4);
    fireEvent.pointerUp(key);
    // A further second without a new call shows that the release ended the repeating.
    vi.advanceTimersByTime(1000);
    expect(props.onDelete).toHaveBeenCalledTimes(4);
  });
});
