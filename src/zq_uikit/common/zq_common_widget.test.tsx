/*
 * Renders what the static factories return and checks sizes, colours, callbacks and accessible
 * names on the resulting elements. Lengths go through `designLength`, so the expected numbers are
 * design units and not CSS strings. Font scale, app data, kit services and the copied theme colour
 * are shared by the whole module, so a test sets what it needs before calling a factory and the
 * hook below puts everything back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackArrowIcon } from '../icons/kit_icons';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { designLength } from '../test_support/design_length';
import { GlobalConstant } from '../theme/global_constant';
import { ZQCommonWidget } from './zq_common_widget';

// Resetting `GlobalConstant` alone would not be enough: the widget class keeps its own copy of the
// theme colour from the first read, which would carry over into the next test.
afterEach(() => {
  GlobalConstant.reset();
  ZQCommonWidget.resetThemeColor();
  resetKitServices();
});

describe('ZQCommonWidget', () => {
  it('runs a text button only while enabled', () => {
    const callBack = vi.fn();
    const { rerender } = render(ZQCommonWidget.textButton('保存', { callBack, enable: false }));
    fireEvent.click(screen.getByText('保存'));
    expect(callBack).not.toHaveBeenCalled();
    rerender(ZQCommonWidget.textButton('保存', { callBack }));
    fireEvent.click(screen.getByText('保存'));
    // The empty argument list matters: the click event must not leak into the callback.
    expect(callBack).toHaveBeenCalledWith();
    rerender(ZQCommonWidget.textButton('保存'));
    // A button without a callback still takes a click, and must not throw.
    fireEvent.click(screen.getByText('保存'));
  });

  it('scales a text button by the damped scale, a bar button by the plain one, a custom button not at all', () => {
    GlobalConstant.setFontScale(1.2);
    const text = render(ZQCommonWidget.textButton('完成'));
    // At font scale 1.2 the damped factor is 1.08, so the default height of 38 becomes 41.04. The
    // bar button uses the full factor, 70 × 1.2 = 84, and the custom button stays at 38.
    expect(
      designLength(text.container.querySelector<HTMLElement>('[data-kit="text-button"]')!.style.height),
    ).toBeCloseTo(41.04);
    const custom = render(ZQCommonWidget.customButton({ text: '筛选' }));
    expect(
      designLength(custom.container.querySelector<HTMLElement>('[data-kit="custom-button"]')!.style.height),
    ).toBe(38);
    const bar = render(ZQCommonWidget.barButton(BackArrowIcon, () => {}));
    expect(
      designLength(bar.container.querySelector<HTMLElement>('[data-kit="bar-button"]')!.style.width),
    ).toBeCloseTo(84);
  });

  it('gives an image-only custom button a 38 × 2/3 image and an empty second part', () => {
    const { container } = render(ZQCommonWidget.customButton({ image: <i /> }));
    const image = container.querySelector<HTMLElement>('[data-kit="button-image"]')!;
    // The side is derived from the default height: 38 × 2 / 3 = 25.3333.
    expect(designLength(image.style.width)).toBeCloseTo(25.3333, 3);
    // With no text there is one real part, and an empty span fills the second place.
    expect(container.querySelector('[data-kit="custom-button"]')!.children).toHaveLength(2);
  });

  it('fills a text field grey with the pack hint, which names it, when nothing else is given', () => {
    configureKitServices({ text: (key) => (key === 'please_input' ? '请输入' : key) });
    const { container } = render(ZQCommonWidget.customTextField({}));
    // Without a label of its own the hint names the field, for assistive technology and the form.
    expect((screen.getByRole('textbox', { name: '请输入' }) as HTMLInputElement).name).toBe('请输入');
    expect(container.querySelector<HTMLElement>('[data-kit="text-field"]')!.style.backgroundColor).toBe(
      '#f4f5f6',
    );
  });

  it('draws unchecked marks differently: a thin grey circle, or the theme-coloured ring', () => {
    // Has to come before the first read of the theme colour, which `batchCheckIcon` makes below
    // and which is then kept.
    GlobalConstant.applyAppData({ appCode: 'pellu' });
    const check = render(ZQCommonWidget.checkIcon(false));
    expect(check.container.querySelector('[data-kit="unchecked"]')).not.toBeNull();
    const batch = render(ZQCommonWidget.batchCheckIcon(false));
    expect(batch.container.querySelector('circle')!.getAttribute('stroke')).toBe('#fa7268');
    const empty = render(ZQCommonWidget.customIcon(undefined));
    // The default icon of 24 plus 16 gives 40, which is raised to the minimum of 48.
    expect(
      designLength(empty.container.querySelector<HTMLElement>('[data-kit="custom-icon"]')!.style.width),
    ).toBe(48);
  });

  it('cuts texts and lays out icons from the kit style sheet, adding it when missing', () => {
    // Takes away a sheet that an earlier render may have added, so that the parts rendered next
    // have to put it back themselves.
    document.getElementById('zq-kit-styles')?.remove();
    render(
      <div>
        {ZQCommonWidget.normalText('两行')}
        {ZQCommonWidget.normalText('一行', { maxLines: 1 })}
        {ZQCommonWidget.normalText('三行', { maxLines: 3 })}
        {ZQCommonWidget.forwardIcon()}
        {ZQCommonWidget.dragIcon()}
      </div>,
    );
    expect(document.getElementById('zq-kit-styles')).not.toBeNull();
    const css = (text: string) => getComputedStyle(screen.getByText(text));
    expect([css('两行').overflow, css('两行').textOverflow, css('两行').whiteSpace]).toEqual([
      'hidden',
      'ellipsis',
      '',
    ]);
    // One line is cut by forbidding wraps, while the two-line text above must still be free to
    // wrap.
    expect([css('一行').whiteSpace, css('一行').textOverflow]).toEqual(['nowrap', 'ellipsis']);
    const svg = document.querySelector('svg')!;
    expect([getComputedStyle(svg).display, getComputedStyle(svg.parentElement!).display]).toEqual([
      'block',
      'inline-flex',
    ]);
    // The forward chevron is one element drawn by the sheet: two round-ended bars, no image.
    const forward = document.querySelector<HTMLElement>('[data-kit="forward-icon"]')!;
    expect([forward.childElementCount, forward.getAttribute('aria-hidden')]).toEqual([0, 'true']);
    const sheet = document.getElementById('zq-kit-styles')!.textContent!;
    expect(sheet).toContain('[data-kit="forward-icon"]::before');
    expect(sheet).toContain('[data-kit="forward-icon"]::after');
    expect(getComputedStyle(forward).backgroundImage).not.toContain('data:image/svg+xml');
  });
});
