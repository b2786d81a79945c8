/*
 * Checks where useScreenSize gets its first size and how it follows later changes. The shared
 * ScreenScaler is set before the hook renders, and the window's size getters are then spied on to
 * tell the two sources apart.
 */
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use_screen_size';

const resizeWindow = (width: number, height: number) => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
};

describe('useScreenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts from the scaler's size without asking the window, then follows the window's resizes", () => {
    ScreenScaler.instance.setScreen({ width: 812, height: 375 });
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 812, height: 375 });
    // Reading innerWidth can force a page layout, so the first render must take its size from the
    // scaler.
    expect(width).not.toHaveBeenCalled();

    resizeWindow(390, 844);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toEqual({ width: 390, height: 844 });
  });
});
