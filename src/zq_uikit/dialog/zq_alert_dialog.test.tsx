import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { mountOverlayHost } from '../test_support/with_overlay';
import { ZQAlertDialog } from './zq_alert_dialog';
import { ZqCupertinoAlertDialog } from './zq_cupertino_alert_dialog';
import { ZqCupertinoDialogAction } from './zq_cupertino_dialog_action';

beforeEach(() => {
  resetKitServices();
  configureKitServices({ text: (key) => ({ Option_cancel: '取消', Option_sure: '确定' })[key] ?? key });
});

describe('ZqCupertinoAlertDialog', () => {
  it('shows only the content section when there are no actions', () => {
    const { container } = render(<ZqCupertinoAlertDialog title="提示" content="已保存" actions={[]} />);
    expect(container.querySelector('[data-kit="dialog-content"]')).not.toBeNull();
    expect(container.querySelector('[data-kit="dialog-actions"]')).toBeNull();
  });

  it('shows only the buttons without title and content, side by side when short', () => {
    const { container } = render(
      <ZqCupertinoAlertDialog
        actions={[
          <ZqCupertinoDialogAction key="a">取消</ZqCupertinoDialogAction>,
          <ZqCupertinoDialogAction key="b">好</ZqCupertinoDialogAction>,
        ]}
      />,
    );
    expect(container.querySelector('[data-kit="dialog-content"]')).toBeNull();
    expect(container.querySelector('[data-kit="dialog-actions"]')!.getAttribute('data-layout')).toBe('row');
  });

  it('stacks two buttons when one label is wider than half the dialog, and three always', () => {
    const long = '这是一个非常非常长的按钮文字用来测试';
    const { container, rerender } = render(
      <ZqCupertinoAlertDialog
        actions={[
          <ZqCupertinoDialogAction key="a">{long}</ZqCupertinoDialogAction>,
          <ZqCupertinoDialogAction key="b">好</ZqCupertinoDialogAction>,
        ]}
      />,
    );
    const layout = () => container.querySelector('[data-kit="dialog-actions"]')!.getAttribute('data-layout');
    expect(layout()).toBe('stacked');
    rerender(
      <ZqCupertinoAlertDialog
        actions={['a', 'b', 'c'].map((k) => <ZqCupertinoDialogAction key={k}>{k}</ZqCupertinoDialogAction>)}
      />,
    );
    expect(layout()).toBe('stacked');
  });

  it('is 310 wide from text scale 1.5 and lays out 0.8 like 1.0', () => {
    const width = (scale: number) => {
      const { container, unmount } = render(<ZqCupertinoAlertDialog content="x" textScale={scale} />);
      const value = container.querySelector<HTMLElement>('[data-kit="alert-dialog"]')!.style.width;
      unmount();
      return value;
    };
    expect(width(1.5)).toContain('310px');
    expect(width(0.8)).toBe(width(1));
  });

  it('draws a destructive label red and a button without callback at half opacity, ignoring taps', () => {
    render(
      <ZqCupertinoAlertDialog
        actions={[
          <ZqCupertinoDialogAction key="a" isDestructiveAction onPressed={() => {}}>
            删除
          </ZqCupertinoDialogAction>,
          <ZqCupertinoDialogAction key="b">禁用</ZqCupertinoDialogAction>,
        ]}
      />,
    );
    expect(screen.getByText('删除').style.color).toBe('#ff3b30');
    expect(screen.getByText('禁用').style.opacity).toBe('0.5');
    expect(screen.getByText('禁用').closest('button')!.disabled).toBe(true);
  });
});

describe('ZQAlertDialog', () => {
  it('closes on cancel, then runs onCancel; confirm closes and runs onOk; a barrier tap does nothing', async () => {
    mountOverlayHost();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    let closed = false;
    act(() => {
      void ZQAlertDialog.showAlertDialog({ title: '删除商品', content: '确定删除吗', onOk, onCancel }).then(
        () => {
          closed = true;
        },
      );
    });
    fireEvent.click(document.querySelector('[data-kit="dialog-barrier"]')!);
    expect(screen.getByText('删除商品')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(closed).toBe(true);
    expect(screen.queryByText('删除商品')).toBeNull();

    act(() => {
      void ZQAlertDialog.showCustomAlertDialog('改价', <span>新价格 120</span>, onOk, { okText: '保存' });
    });
    await act(async () => fireEvent.click(screen.getByText('保存')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('改价')).toBeNull();
  });

  it('closes an info tip on a barrier tap without its callback', async () => {
    mountOverlayHost();
    const callBack = vi.fn();
    act(() => {
      void ZQAlertDialog.showInfoTip({ title: '提示', message: '库存不足', callBack });
    });
    expect(screen.getByText('确定')).toBeTruthy();
    await act(async () => fireEvent.click(document.querySelector('[data-kit="dialog-barrier"]')!));
    expect(screen.queryByText('库存不足')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('hands the typed text of the edit dialog to its confirm callback', async () => {
    mountOverlayHost();
    const typed: string[] = [];
    act(() => {
      void ZQAlertDialog.showCustomEditAlertDialog(
        '新建颜色',
        (text, close) => {
          typed.push(text);
          close();
        },
        () => {},
        { hint: '请输入颜色名' },
      );
    });
    fireEvent.change(document.querySelector('[data-kit="dialog-input"]')!, { target: { value: '藏青' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(typed).toEqual(['藏青']);
    expect(screen.queryByText('新建颜色')).toBeNull();
  });
});
