/*
 * Looks controls up by role and accessible name, as assistive technology meets them, so a failed
 * lookup means that a control lost its name or its role. The first group covers where a name comes
 * from: the control itself, the row around it or a placeholder. The second covers which element of
 * a tappable row takes the role, and that taps and keys then reach only the callback they belong
 * to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZqTextField } from '../common/zq_text_field';
import { ZqItem } from './zq_item';
import { ZQListViewItem } from './zq_list_view_item';
import { ZqRadioListItem } from './zq_radio_list_item';
import { ZqSwitch } from './zq_switch';

describe('names of the controls in form rows', () => {
  it("names a switch by its row's label, unless it is given one", () => {
    render(
      <>
        <ZqItem label="是否可见" builder={() => <ZqSwitch value={false} onChanged={() => {}} />} />
        <ZqItem label="行" builder={() => <ZqSwitch value label="自动打印" />} />
      </>,
    );
    expect(screen.getByRole('switch', { name: '是否可见' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch', { name: '自动打印' }).getAttribute('aria-checked')).toBe('true');
  });

  it("names a switch beside a list row's main part by that part", () => {
    render(<ZQListViewItem content="自动打印小票" trailing={<ZqSwitch value onChanged={() => {}} />} />);
    expect(screen.getByRole('switch', { name: '自动打印小票' })).toBeTruthy();
  });

  // Each field has one source less than the one before, which fixes the order: the first has a row
  // label and a placeholder and goes by the row label.
  it("labels a field by its row's label, else by its own label, else by its placeholder", () => {
    render(
      <>
        <ZqItem label="姓名" builder={() => <ZqTextField placeHold="请输入" />} />
        <ZqTextField label="备注" placeHold="请输入" />
        <ZqTextField placeHold="搜索货号" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '备注' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '搜索货号' })).toBeTruthy();
  });
});

describe('roles of tappable rows', () => {
  it('makes a plain row a button and, once it holds a button, only its main area', () => {
    const onTap = vi.fn();
    const onInfo = vi.fn();
    const { rerender } = render(<ZQListViewItem label="开单日期" content="开单日期" callback={onTap} />);
    const whole = screen.getByRole('button', { name: '开单日期' });
    expect(whole.getAttribute('data-kit')).toBe('list-item');

    rerender(
      <ZQListViewItem
        label="开单日期"
        content="开单日期"
        callback={onTap}
        trailing={
          <button
            type="button"
            onClick={(e) => {
              // The info button sits inside the row, so without this its click would bubble up and
              // could count as a tap on the row too.
              e.stopPropagation();
              onInfo();
            }}
          >
            详情
          </button>
        }
      />,
    );
    const main = screen.getByRole('button', { name: '开单日期' });
    expect(main.getAttribute('data-side')).toBe('main');
    // A button inside a button is invalid, hence the role on the main part, with the info button
    // beside it.
    expect(main.querySelector('button')).toBeNull();
    fireEvent.keyDown(main, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: '详情' }));
    fireEvent.keyDown(screen.getByRole('button', { name: '详情' }), { key: 'Enter' });
    // The one call is from Enter on the main part. The click and the Enter on the info button must
    // not add to it, and a fired keydown makes no click of its own, so onInfo also stays at one.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  it('makes a radio row a radio named by its title, checked when it holds the chosen value', () => {
    render(
      <>
        <ZqRadioListItem title="按销量" value="qty" groupValue="qty" onTap={() => {}} />
        <ZqRadioListItem title="按金额" value="amount" groupValue="qty" onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: '按销量' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '按金额' }).getAttribute('aria-checked')).toBe('false');
  });
});
