/*
 * Renders the kit's rows, titled list and switch into a document and holds them to their sizes,
 * colours, roles and callbacks. What the style sheets give is read with getComputedStyle, while
 * el.style shows only what a component sets inline; several tests rest on that difference. Parts
 * are found by their data-kit and data-side attributes, and the element with the button role shows
 * where a tap is taken. Most tests render once and then rerender with other props, so they also
 * cover the change from one state to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZQCommonWidget } from '../common/zq_common_widget';
import { designLength } from '../test_support/design_length';
import { GlobalConstant } from '../theme/global_constant';
import { ZqItem } from './zq_item';
import { ZqListView } from './zq_list_view';
import { listRowHeight, ZQListViewItem } from './zq_list_view_item';
import { ZqRadioListItem } from './zq_radio_list_item';
import { ZqSwitch } from './zq_switch';

// The font scale set by the ZqItem height test lives in GlobalConstant, outside React, so
// unmounting does not undo it; without the reset, 1.2 would carry over into the tests that follow.
afterEach(() => GlobalConstant.reset());

/**
 * Gives the first row only, so tests that render several rows query for all of them instead.
 */
const row = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-kit="list-item"]')!;

describe('ZQListViewItem', () => {
  // An explicit height wins over the second line (60, not 55). The scaled figures fit 45 × scale
  // up to 1 (0.9 gives 40.5) and 36 × scale above it (1.2 gives 43.2, 1.5 gives 54), so a row at
  // 1.2 is lower than one at 1 and is back at 45 only at 1.25.
  it.each([
    [undefined, false, 1, 45],
    [undefined, true, 1, 55],
    [60, true, 1, 60],
    [undefined, false, 1.2, 43.2],
    [undefined, false, 1.25, 45],
    [undefined, false, 1.5, 54],
    [undefined, false, 0.9, 40.5],
  ])('height %s with second line %s at text scale %s is %s', (height, sub, scale, expected) => {
    expect(listRowHeight(height, sub, scale)).toBeCloseTo(expected);
  });

  it('lays itself out from the kit style sheet, also outside the app', () => {
    const { container } = render(<ZQListViewItem content="货号" subContent="备注" trailing={<span />} />);
    const main = row(container).querySelector<HTMLElement>('[data-side="main"]')!;
    // Nothing but the row is rendered here, so the sheet must have been put in by the row itself;
    // the computed values below depend on it.
    expect(document.getElementById('zq-kit-styles')).not.toBeNull();
    expect(getComputedStyle(row(container)).display).toBe('flex');
    expect(getComputedStyle(main).flexDirection).toBe('column');
    expect(getComputedStyle(row(container).lastElementChild!).flexShrink).toBe('0');
  });

  // A side that is left out or null gets no element at all, so the expected lists compare the
  // row's children exactly and in order. The first column only names the case.
  it.each([
    [
      'leading and trailing only',
      <ZQListViewItem key="a" leading="货号" trailing={<i />} />,
      ['leading', 'trailing'],
    ],
    ['content only', <ZQListViewItem key="b" content="货号" trailing={null} />, ['main']],
    [
      'no content but a control beside it',
      <ZQListViewItem
        key="c"
        label="货号"
        callback={() => {}}
        leading="货号"
        trailing={<button type="button">详情</button>}
      />,
      ['leading', 'main', 'trailing'],
    ],
  ])('draws only the sides it needs: %s', (_, item, sides) => {
    const { container } = render(item);
    expect([...row(container).children].map((side) => side.getAttribute('data-side'))).toEqual(sides);
    // Only the last case has three sides. Its main part has no content, yet it is drawn to carry
    // the button role, because the row cannot be a button around the button in its trailing part.
    if (sides.includes('main') && sides.length === 3) {
      expect(screen.getByRole('button', { name: '货号' }).getAttribute('data-side')).toBe('main');
    }
  });

  it('takes the one-line height and the normal text from the sheet; a row or text of its own look sets its own', () => {
    const red = { color: '#ff0000', fontSize: 17, fontWeight: 400 };
    const { container } = render(
      <>
        <ZQListViewItem leading={ZQCommonWidget.normalText('货号')} />
        <ZQListViewItem leading={ZQCommonWidget.normalText('备注', { textstyle: red })} subContent="二行" />
      </>,
    );
    const [plain, own] = container.querySelectorAll<HTMLElement>('[data-kit="list-item"]');
    // An empty inline height proves that the 45 below comes from the sheet; the second row has a
    // second line and so computes to 55.
    expect(plain!.style.height).toBe('');
    expect(getComputedStyle(plain!).height).toContain('45px');
    expect(getComputedStyle(own!).height).toContain('55px');
    const [normal, coloured] = container.querySelectorAll<HTMLElement>('[data-kit-lines]');
    expect(normal!.getAttribute('style') ?? '').toBe('');
    expect(getComputedStyle(normal!).fontSize).toContain('17px');
    // Text with its own style goes without the data-kit-text mark and carries its colour inline.
    // The colour is only checked to be present, not for its exact value.
    expect(coloured!.hasAttribute('data-kit-text')).toBe(false);
    expect(coloured!.style.color).not.toBe('');
  });

  it('indents its main part by 15 only without a leading part', () => {
    const { container, rerender } = render(<ZQListViewItem content="货号" />);
    // A function, not a stored element: the new key in the rerender makes React mount a fresh row,
    // and a node kept from before would be detached.
    const main = () => row(container).querySelector<HTMLElement>('[data-side="main"]')!;
    expect(designLength(getComputedStyle(main()).paddingLeft)).toBe(15);
    rerender(<ZQListViewItem key="b" leading={<span />} content="货号" />);
    // With no padding set there may be no length to read, which counts as 0 here.
    expect(designLength(getComputedStyle(main()).paddingLeft) ?? 0).toBe(0);
  });

  it('turns light grey while pressed only with effectAble, keeping the border of its decoration', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ZQListViewItem
        content="颜色"
        effectAble
        callback={onTap}
        decoration={{ color: '#ffffff', borderBottom: '1px solid red' }}
      />,
    );
    const el = row(container);
    fireEvent.pointerDown(el);
    expect(el.style.backgroundColor).toBe('#f4f5f6');
    // The press may replace only the background colour; the rest of the decoration has to survive
    // it.
    expect(el.style.borderBottom).toBe('1px solid red');
    fireEvent.pointerUp(el);
    expect(el.style.backgroundColor).toBe('#ffffff');
    // A cancelled press, as when the browser takes the gesture over for scrolling, gets no
    // pointerup, so pointercancel has to restore the colour as well.
    fireEvent.pointerDown(el);
    fireEvent.pointerCancel(el);
    expect(el.style.backgroundColor).toBe('#ffffff');
    fireEvent.click(el);
    // One call in total: the two presses before the click must not have counted as taps.
    expect(onTap).toHaveBeenCalledTimes(1);

    const plain = render(<ZQListViewItem content="尺码" />);
    const other = plain.container.querySelector<HTMLElement>('[data-kit="list-item"]')!;
    fireEvent.pointerDown(other);
    // Without effectAble or a decoration the white need not be inline, so the computed colour is
    // read.
    expect(getComputedStyle(other).backgroundColor).toBe('#ffffff');
  });

  it('looks for controls in its sides when they change, not on a press', () => {
    const trailing = <button type="button">详情</button>;
    const { container, rerender } = render(
      <ZQListViewItem label="颜色" content="颜色" effectAble callback={() => {}} trailing={trailing} />,
    );
    // The spy goes in after the first render, so the search made on mounting is not counted, only
    // what presses and new props cause.
    const spy = vi.spyOn(Element.prototype, 'querySelector');
    // The spy sees every querySelector call, including the ones this test makes through row(), so
    // only selectors that mention a switch role count as the row's search for controls.
    const search = () => spy.mock.calls.filter(([selector]) => selector.includes('[role="switch"]'));
    fireEvent.pointerDown(row(container));
    fireEvent.pointerUp(row(container));
    expect(search()).toEqual([]);
    expect(screen.getByRole('button', { name: '颜色' }).getAttribute('data-side')).toBe('main');
    // Plain text cannot hold a control, so no search is needed and the button role moves from the
    // main part back to the whole row.
    rerender(<ZQListViewItem label="颜色" content="颜色" effectAble callback={() => {}} trailing="红" />);
    expect(search()).toEqual([]);
    expect(screen.getByRole('button', { name: '颜色' }).getAttribute('data-kit')).toBe('list-item');
    // the kit's own texts and arrow hold no control: nothing to look for, the row stays the control
    rerender(
      <ZQListViewItem
        label="尺码"
        callback={() => {}}
        leading={ZQCommonWidget.normalText('尺码')}
        trailing={ZQCommonWidget.forwardIcon()}
      />,
    );
    expect(search()).toEqual([]);
    expect(screen.getByRole('button', { name: '尺码' }).getAttribute('data-kit')).toBe('list-item');
    // beside a control, a kit text still leaves the role to the main part
    rerender(
      <ZQListViewItem
        label="尺码"
        callback={() => {}}
        leading={ZQCommonWidget.normalText('尺码')}
        trailing={<button type="button">详情</button>}
      />,
    );
    expect(screen.getByRole('button', { name: '尺码' }).getAttribute('data-side')).toBe('main');
    // The spy sits on the prototype that all elements share, so it has to come off before other
    // tests run.
    spy.mockRestore();
  });
});

describe('ZqListView', () => {
  it('shows a text title as a grey heading and a widget title unchanged', () => {
    const { container, rerender } = render(
      <ZqListView title="基础信息">{[<span key="a">行</span>]}</ZqListView>,
    );
    expect(container.querySelector<HTMLElement>('[data-kit="list-title"]')!.style.color).toBe('#9e9e9e');
    rerender(<ZqListView title={<b data-testid="own">自定义</b>}>{[<span key="a">行</span>]}</ZqListView>);
    expect(screen.getByTestId('own').textContent).toBe('自定义');
    // A widget title takes the place of the grey heading; it is not wrapped in it.
    expect(container.querySelector('[data-kit="list-title"]')).toBeNull();
  });
});

describe('ZqItem', () => {
  // 44 × 1.2 is 52.8, and 50.688 is 0.96 of that, the same ratio as 43.2 to 45 in the height table
  // at scale 1.2.
  it('is 44 × font scale high before the row factor: 50.688 at 1.2', () => {
    GlobalConstant.setFontScale(1.2);
    const { container } = render(<ZqItem label="姓名" />);
    expect(designLength(getComputedStyle(row(container)).height)).toBeCloseTo(50.688);
  });

  it('shows the header strip when asked, and warn over warning', () => {
    const { container, rerender } = render(
      <ZqItem label="年龄" hasStartWidget title="选择处" warning="请输入年龄" warn={<i>自定义提示</i>} />,
    );
    expect(container.querySelector('[data-kit="form-item-header"]')!.textContent).toBe('选择处');
    // Both warning and warn are passed, and the exact text shows that warn replaces warning
    // instead of standing beside it.
    expect(container.querySelector('[data-kit="form-item-warning"]')!.textContent).toBe('自定义提示');
    rerender(<ZqItem label="年龄" />);
    expect(container.querySelector('[data-kit="form-item-warning"]')).toBeNull();
    expect(container.querySelector('[data-kit="form-item-header"]')).toBeNull();
  });

  it('keeps its content at the row end only beside a label, the label cut at half the row', () => {
    const content = () => <b>值</b>;
    const { container, rerender } = render(<ZqItem label="姓名" builder={content} />);
    const box = () => screen.getByText('值').parentElement!;
    // An automatic left margin takes up the free space and so pushes the content to the row's end;
    // without a label the content must not be pushed.
    expect(getComputedStyle(box()).marginLeft).toBe('auto');
    expect(getComputedStyle(screen.getByText('姓名').parentElement!).maxWidth).toBe('50%');
    expect(getComputedStyle(screen.getByText('姓名')).fontWeight).toBe('400');
    rerender(<ZqItem builder={content} />);
    expect(getComputedStyle(box()).marginLeft).not.toBe('auto');
    expect(container.querySelector('[data-kit="form-item"]')).not.toBeNull();
  });
});

describe('ZqRadioListItem and ZqSwitch', () => {
  it('ticks only the row holding the group value; a tap calls back without arguments', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>
        <ZqRadioListItem title="黑色" value="black" groupValue="black" onTap={onTap} />
        <ZqRadioListItem title="白色" value="white" groupValue="black" />
      </>,
    );
    expect(container.querySelectorAll('[data-kit="radio-tick"]')).toHaveLength(1);
    fireEvent.click(screen.getByText('黑色'));
    // The empty argument list is the point: the click event must not leak through to onTap.
    expect(onTap).toHaveBeenCalledWith();
  });

  it('reports the new value when enabled and ignores taps when not', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ZqSwitch value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<ZqSwitch value={false} onChanged={onChanged} enabled={false} />);
    fireEvent.click(screen.getByRole('switch'));
    // The count is still the one from the enabled tap, so the tap on the disabled switch reported
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
