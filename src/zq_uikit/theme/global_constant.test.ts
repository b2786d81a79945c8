/*
 * Checks how GlobalConstant turns app data into colours, scales and a cached theme, and how those
 * values reach the CSS properties. The cases share its static fields, so each applies its own app
 * data and the state is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { argb, lerpColor } from './color';
import { dampedScale, GlobalConstant, listRowScale } from './global_constant';
import { kitThemeProperties } from './kit_theme_style';

// Without this the theme cached by one test would be returned to the next.
afterEach(() => GlobalConstant.reset());

describe('GlobalConstant', () => {
  it.each([
    ['solvo', '#4d759c', ['#4d759c', '#4d759c'], undefined],
    ['pellu', '#fa7268', ['#fa7268', '#fa7268'], undefined],
    ['nimbraBlack', '#007aff', ['#202328', '#202328'], '#ffffff'],
    ['nimbraRed', '#007aff', ['#ffffff', '#ffffff'], '#000000'],
  ])('gives %s its theme, bar and bar content colours', (appCode, theme, bar, content) => {
    GlobalConstant.applyAppData({ fontScale: 1, appCode });
    expect(GlobalConstant._themeColor).toBe(theme);
    // Compared by content, because the getter builds a new array from the table's pair.
    expect(GlobalConstant._barColors).toEqual(bar);
    expect(GlobalConstant._barContentColors).toBe(content);
  });

  it('sets no colours for an app code outside the table and keeps 1.0 without a font scale', () => {
    // A missing font scale falls back to 1, and the failed table lookup leaves the colours
    // undefined.
    GlobalConstant.applyAppData({ appCode: 'unknown' });
    expect(GlobalConstant.fontScale).toBe(1);
    expect(GlobalConstant._themeColor).toBeUndefined();
    expect(GlobalConstant._barColors).toBeUndefined();
  });

  it('damps the font scale above 1 only', () => {
    expect(dampedScale(1.2)).toBeCloseTo(1.08);
    expect(dampedScale(0.9)).toBe(0.9);
    // The factor applies to the whole scale, so 1.2 × 0.8 = 0.96 makes rows smaller than at scale
    // 1; 1.25 is where they are back to 1.
    expect(listRowScale(1.2)).toBeCloseTo(0.96);
    expect(listRowScale(1.25)).toBeCloseTo(1);
    expect(listRowScale(1.5)).toBeCloseTo(1.2);
    expect(listRowScale(0.9)).toBe(0.9);
  });

  it('derives the theme at its first read: light brightness for red skins, dark for black', () => {
    // No skin is given, so it is derived from the app code: pellu implies red, hence light.
    GlobalConstant.applyAppData({ appCode: 'pellu' });
    expect(GlobalConstant.themeData.primaryColorBrightness).toBe('light');
    expect(GlobalConstant.themeData.scaffoldBackgroundColor).toBe('#f4f5f6');
    // Drops the cached theme; otherwise the next read would still be light.
    GlobalConstant.reset();
    GlobalConstant.applyAppData({ appCode: 'nimbraBlack', skin: 'black' });
    expect(GlobalConstant.themeData.primaryColorBrightness).toBe('dark');
    // No reset comes before this call, so the theme computed for the black skin is still returned
    // and stays dark despite the red one.
    GlobalConstant.applyAppData({ appCode: 'nimbraRed', skin: 'red' });
    expect(GlobalConstant.themeData.primaryColorBrightness).toBe('dark');
  });

  it('carries the edition and the scale factors as CSS properties', () => {
    GlobalConstant.applyAppData({ fontScale: 1.2, appCode: 'nimbraRed' });
    const props = kitThemeProperties();
    expect(props['--zq-bar-color-0']).toBe('#ffffff');
    expect(props['--zq-bar-content-color']).toBe('#000000');
    expect(Number(props['--zq-kit-damped-scale'])).toBeCloseTo(1.08);
    expect(Number(props['--zq-kit-row-scale'])).toBeCloseTo(0.96);
    expect(props['--zq-color-grey']).toBe('#9b9b9b');
  });
});

describe('colours', () => {
  it('turns ARGB numbers into CSS text and mixes greys', () => {
    expect(argb(0xff9b9b9b)).toBe('#9b9b9b');
    // The alpha byte 0x42 moves from the front to the end.
    expect(argb(0x42000000)).toBe('#00000042');
    // Per channel, 0x5a is 90 and 0xa0 is 160; halfway is 125, or 0x7d.
    expect(lerpColor('#5a5a5a', '#a0a0a0', 0.5)).toBe('#7d7d7d');
  });
});
