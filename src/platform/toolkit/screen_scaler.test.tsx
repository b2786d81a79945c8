/*
 * Checks the scaling arithmetic of ScreenScaler, the CSS variables it writes, and how it follows a
 * window. Each case passes its own detached element as the root, so the document's own styles stay
 * untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenScaler } from './screen_scaler';

describe('ScreenScaler', () => {
  it('scales design lengths and fonts and writes the CSS variables on the root', async () => {
    const root = document.createElement('div');
    const scaler = new ScreenScaler(() => root);
    // With no screen set the design size stands in, so the factor is 375 / 375 = 1.
    expect(scaler.w(100)).toBe(100);

    scaler.setScreen({ width: 750, height: 1624 });
    scaler.setFontScale(1.2);
    expect(scaler.w(10)).toBe(20);
    expect(scaler.h(812)).toBe(1624);
    // 14 × 2 (width scale 750 / 375) × 1.2 (font scale) = 33.6, compared loosely because of
    // floating-point rounding.
    expect(scaler.sp(14)).toBeCloseTo(33.6);
    expect(root.style.getPropertyValue('--zq-scale')).toBe('2');
    expect(root.style.getPropertyValue('--zq-font-scale')).toBe('1.2');

    // A hidden frame (no size) and a nonsense font scale change nothing but fall back to 1.
    scaler.setScreen({ width: 0, height: 0 });
    scaler.setFontScale(Number.NaN);
    // The size without area was ignored, so the scale of 2 from before still holds.
    expect(scaler.w(10)).toBe(20);
    expect(scaler.fontScale).toBe(1);
    expect(root.style.getPropertyValue('--zq-font-scale')).toBe('1');
  });

  it('follows the window size and notifies once per change', async () => {
    const root = document.createElement('div');
    const scaler = new ScreenScaler(() => root);
    const listener = vi.fn();
    scaler.addListener(listener);
    const detach = scaler.attach(window);
    expect(scaler.screenWidth).toBe(window.innerWidth);

    window.innerWidth = 375 * 3;
    window.dispatchEvent(new Event('resize'));
    // The variables are written synchronously, but listeners wait for this microtask. Attaching
    // and resizing fall into one burst, hence a single call.
    await Promise.resolve();
    expect(root.style.getPropertyValue('--zq-scale')).toBe('3');
    expect(listener).toHaveBeenCalledTimes(1);

    detach();
    window.innerWidth = 375;
    window.dispatchEvent(new Event('resize'));
    // The resize after detaching is not seen, so the width stays 1125 and the scale 1125 / 375 =
    // 3.
    expect(scaler.scaleWidth).toBe(3);
  });
});
