/*
 * Renders the title bar under several editions and checks its height, gradient, text and control
 * colours, back arrow and status-bar icons. Edition and font scale live in the shared
 * GlobalConstant, so tests set them through applyAppData before they render or measure. First and
 * Second are two small pages for the navigator, since the arrow depends on there being a page to
 * go back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { BackArrowIcon } from '../icons/kit_icons';
import { StackNavigator, useNavigator } from '../navigator';
import { GlobalConstant } from '../theme/global_constant';
import { ZQAppBar, zqAppBarPreferredHeight } from './zq_app_bar';

// Without the reset, one test's edition would carry over into the next, and the tests that begin
// with no edition would start from its colours.
afterEach(() => GlobalConstant.reset());

function Second() {
  return <ZQAppBar title="详情" />;
}
function First() {
  const navigator = useNavigator();
  return (
    <>
      <ZQAppBar title="列表" />
      <button type="button" onClick={() => void navigator.push(<Second />)}>
        open
      </button>
    </>
  );
}

describe('ZQAppBar', () => {
  // The default height takes the damped font scale twice, once in defaultBarHeight and once in the
  // preferred height: at 1.2 the damped factor is 1.08, so 50 × 1.08 × 1.08 = 58.32. An explicit
  // barHeight takes it once: 54 × 1.08 = 58.32.
  it.each([
    ['solvo', 1, undefined, 50],
    ['nimbraBlack', 1, undefined, 44],
    ['solvo', 1.2, undefined, 58.32],
    ['nimbraRed', 1.2, undefined, 51.3216],
    ['nimbraBlack', 1.2, 54, 58.32],
    ['nimbraBlack', 0.8, undefined, 28.16],
  ])(
    'prefers the right height for %s at font scale %s (barHeight %s)',
    (appCode, scale, barHeight, expected) => {
      GlobalConstant.applyAppData({ appCode, fontScale: scale });
      expect(zqAppBarPreferredHeight(barHeight)).toBeCloseTo(expected, 4);
    },
  );

  it('takes the edition colours that arrive after it first showed', () => {
    const { container } = render(<ZQAppBar title="商品" />);
    const bar = () => container.querySelector<HTMLElement>('[data-kit="app-bar"]');
    const before = bar()?.outerHTML;
    // The bar keeps the gradient it found at its first render; as none was known then, it falls
    // through to the colours that arrive here.
    act(() => GlobalConstant.applyAppData({ appCode: 'nimbraRed' }));
    const red = bar()?.outerHTML;
    expect(red).not.toBe(before);
    expect(red).toContain('#ffffff, #ffffff');
  });

  it('shows a number title as text; titleColor wins over the edition, white without both', () => {
    GlobalConstant.applyAppData({ appCode: 'nimbraRed' });
    const { rerender } = render(<ZQAppBar title={12} />);
    expect(screen.getByText('12').style.color).toBe('#000000');
    rerender(<ZQAppBar title="商品" titleColor="#ff0000" />);
    expect(screen.getByText('商品').style.color).toBe('#ff0000');
    GlobalConstant.reset();
    // The new key mounts a fresh bar, so the default gradient kept in the old bar's state is not
    // carried over.
    rerender(<ZQAppBar key="x" title="客户" />);
    expect(screen.getByText('客户').style.color).toBe('#ffffff');
  });

  it('offers a back arrow only where the navigator can pop, and replaces everything with child', async () => {
    const { container } = render(<StackNavigator initialRoute="first" routes={{ first: () => <First /> }} />);
    expect(container.querySelector('[data-kit="bar-back"]')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('open')));
    expect(screen.getByText('详情')).toBeTruthy();
    await act(async () => fireEvent.click(container.querySelectorAll('[data-kit="bar-back"]')[0]));
    expect(screen.queryByText('详情')).toBeNull();

    // A child takes the place of both the centred title and the side slots, so the leading slot is
    // missing too, not just empty.
    const replaced = render(<ZQAppBar title="隐藏" child={<span>自定义栏</span>} />);
    expect(replaced.queryByText('隐藏')).toBeNull();
    expect(replaced.container.querySelector('[data-kit="bar-leading"]')).toBeNull();
  });

  it('asks for dark status-bar icons over a light bar even on a dark skin', () => {
    // The dark skin makes the brightness prop the deciding input, as the theme's own brightness is
    // used only when the prop is absent.
    GlobalConstant.applyAppData({ appCode: 'nimbraBlack' });
    const { container } = render(<ZQAppBar title="a" brightness="light" />);
    expect(container.querySelector('[data-kit="app-bar"]')!.getAttribute('data-status-bar-icons')).toBe(
      'dark',
    );
  });

  it.each([
    ['nimbraRed', '#000000'],
    ['nimbraBlack', '#ffffff'],
    ['solvo', '#ffffff'],
  ] as const)(
    'gives the bar controls of %s the bar foreground %s; outside a bar they stay white',
    (appCode, ink) => {
      // Only the nimbraRed row can tell the bar's foreground from the white fallback; in the other
      // two both are white.
      GlobalConstant.applyAppData({ appCode });
      const controls = () => (
        <>
          {ZQCommonWidget.barButton(BackArrowIcon, () => {}, { label: 'icon' })}
          {ZQCommonWidget.textButton('保存')}
          {ZQCommonWidget.customButton({ text: '更多' })}
        </>
      );
      const { container } = render(
        <>
          <ZQAppBar title="t" leading={controls()} />
          <div data-testid="outside">{controls()}</div>
        </>,
      );
      const bar = container.querySelector('[data-kit="app-bar"]') as HTMLElement;
      const outside = screen.getByTestId('outside');
      // The arrow carries its colour in the stroke attribute and the texts in their inline style;
      // lower-casing makes the comparison ignore how the hex digits are written.
      const inks = (root: HTMLElement) =>
        [
          root.querySelector('[data-kit="bar-button"] path')?.getAttribute('stroke'),
          (root.querySelector('[data-kit="text-button"] span') as HTMLElement).style.color,
          (root.querySelector('[data-kit="button-text"] span') as HTMLElement).style.color,
        ].map((color) => color?.toLowerCase());
      expect(inks(bar)).toEqual([ink, ink, ink]);
      expect(inks(outside)).toEqual(['#ffffff', '#ffffff', '#ffffff']);
    },
  );
});
