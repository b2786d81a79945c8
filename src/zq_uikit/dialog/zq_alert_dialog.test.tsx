/*
 * Exercises the alert dialog widget by itself and then the ZQAlertDialog functions through a
 * mounted overlay host. The first group renders the widget directly and reads its sections, button
 * layout and inline styles. The second opens dialogs and sheets, taps buttons or the barrier, and
 * checks callbacks, promises and removal from the page. Taps are wrapped in an async act where
 * promise callbacks must run before the next check, and waitFor covers the time a closed dialog
 * stays in the page while it fades out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { KeyBoardState, KeyboardVisibility } from '../src/keyboard/keyboard_visibility';
import { mountOverlayHost } from '../test_support/with_overlay';
import { du } from '../theme/units';
import { ZQAlertDialog } from './zq_alert_dialog';
import { ZqCupertinoAlertDialog } from './zq_cupertino_alert_dialog';
import { ZqCupertinoDialogAction } from './zq_cupertino_dialog_action';

beforeEach(() => {
  resetKitServices();
  // Just the two button labels are translated; another key comes back unchanged, which is why the
  // edit dialog's placeholder is expected to read please_input.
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
    // Queried afresh on each call, so it also reads the layout after the rerender below.
    const layout = () => container.querySelector('[data-kit="dialog-actions"]')!.getAttribute('data-layout');
    expect(layout()).toBe('stacked');
    // These labels are one letter each, so here the number of buttons causes the stacking, not
    // their width.
    rerender(
      <ZqCupertinoAlertDialog
        actions={['a', 'b', 'c'].map((k) => <ZqCupertinoDialogAction key={k}>{k}</ZqCupertinoDialogAction>)}
      />,
    );
    expect(layout()).toBe('stacked');
  });

  it('is 310 wide from text scale 1.5 and lays out 0.8 like 1.0', () => {
    // Renders one dialog at the given text scale, reads its inline width and unmounts it, so each
    // measurement starts from an empty page.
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
    // The colour and opacity sit on the element that holds the label, while disabled belongs to
    // the button around it, hence the closest call below.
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
    // barrierDismissible defaults to false, so the dialog must still be there after this tap.
    fireEvent.click(document.querySelector('[data-kit="dialog-barrier"]')!);
    expect(screen.getByText('删除商品')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    // The promise settles on close without waiting for the fade, so this holds at once, while the
    // title's removal needs waitFor.
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByText('删除商品')).toBeNull());

    act(() => {
      void ZQAlertDialog.showCustomAlertDialog('改价', <span>新价格 120</span>, onOk, { okText: '保存' });
    });
    // onOk is the same mock as in the first dialog, where cancel left it uncalled, so one call in
    // total proves that this confirm ran it.
    await act(async () => fireEvent.click(screen.getByText('保存')));
    expect(onOk).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
  });

  it('with autoClose false stays open on confirm until onOk closes it; styles its two labels', async () => {
    mountOverlayHost();
    let closeIt: (() => void) | undefined;
    act(() => {
      void ZQAlertDialog.showAlertDialog({
        title: '删除单据',
        okText: '删除',
        okStyle: { color: '#ff0000', fontWeight: 600 },
        cancelStyle: { color: '#999999' },
        autoClose: false,
        // Keeps the close function instead of calling it, so the test can show that the confirm
        // tap alone leaves the dialog open.
        onOk: (close) => {
          closeIt = close;
        },
      });
    });
    expect(screen.getByText('删除').style.color).toBe('#ff0000');
    expect(screen.getByText('删除').style.fontWeight).toBe('600');
    expect(screen.getByText('取消').style.color).toBe('#999999');
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(screen.getByText('删除单据')).toBeTruthy();
    await act(async () => closeIt?.());
    await waitFor(() => expect(screen.queryByText('删除单据')).toBeNull());
  });

  // Both functions share one two-button builder but take barrierDismissible in different places:
  // inside the single options object, or in a separate fourth argument.
  it.each([
    ['showAlertDialog', () => ZQAlertDialog.showAlertDialog({ title: '弹窗', barrierDismissible: true })],
    [
      'showCustomAlertDialog',
      () => ZQAlertDialog.showCustomAlertDialog('弹窗', null, () => {}, { barrierDismissible: true }),
    ],
  ])('%s honours barrierDismissible: a tap outside closes it and runs nothing', async (_, show) => {
    mountOverlayHost();
    act(() => {
      void show();
    });
    // The barrier closes the route directly, without passing through the buttons' answer handling.
    await act(async () => fireEvent.click(document.querySelector('[data-kit="dialog-barrier"]')!));
    await waitFor(() => expect(screen.queryByText('弹窗')).toBeNull());
  });

  it('keeps the custom alert above the system keyboard', async () => {
    mountOverlayHost();
    act(() => {
      void ZQAlertDialog.showCustomAlertDialog('改价', <span>新价格</span>, () => {});
    });
    const inset = () => document.querySelector<HTMLElement>('[data-kit="keyboard-inset"]')!.style.bottom;
    expect(inset()).toBe('0px');
    // A visible keyboard 300 high raises the bottom edge of the area the dialog centres in to
    // 300px. The height is used as plain pixels, not design units.
    await act(async () => KeyboardVisibility.instance.report(new KeyBoardState(true, 300)));
    expect(inset()).toBe('300px');
    // The keyboard state lives in a shared instance that beforeEach does not visibly touch, so it
    // is set back to hidden here for the tests that follow.
    await act(async () => KeyboardVisibility.instance.report(new KeyBoardState(false, 0)));
  });

  it('sets the side margins of an action sheet and can centre it', async () => {
    mountOverlayHost();
    act(() => {
      void ZQAlertDialog.showSheetPopupText([{ text: '拍照' }], { horizontalMargin: 20, isCenter: true });
    });
    const sheet = document.querySelector<HTMLElement>('[data-kit="action-sheet"]')!;
    // The margin is given in design units, so the expected value goes through du as well.
    expect([sheet.style.paddingLeft, sheet.style.paddingRight]).toEqual([du(20), du(20)]);
    expect(sheet.dataset.center).toBe('true');
    // Closes the sheet; the row has no callBack, so the tap does nothing else.
    await act(async () => fireEvent.click(screen.getByText('拍照')));
  });

  it('closes an info tip on a barrier tap without its callback', async () => {
    mountOverlayHost();
    const callBack = vi.fn();
    act(() => {
      void ZQAlertDialog.showInfoTip({ title: '提示', message: '库存不足', callBack });
    });
    expect(screen.getByText('确定')).toBeTruthy();
    // Unlike the confirm dialogs, an info tip can be dismissed by its barrier by default.
    await act(async () => fireEvent.click(document.querySelector('[data-kit="dialog-barrier"]')!));
    await waitFor(() => expect(screen.queryByText('库存不足')).toBeNull());
    expect(callBack).not.toHaveBeenCalled();
  });

  it('shows a named, visible field in the edit dialog and hands its text to confirm', async () => {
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
    // The field is named by the title, says what to do and has a box of its own.
    const field = screen.getByRole('textbox', { name: '新建颜色' }) as HTMLInputElement;
    // A title that is a plain string wins over the hint as the field's name. The hint is drawn as
    // a line above the field and is not its placeholder.
    expect(field.name).toBe('新建颜色');
    expect(field.placeholder).toBe('please_input');
    expect(field.style.borderStyle).toBe('solid');
    // The change travels through the field's onChanged into the variable that confirm reads, so
    // the tap below hands over the latest text.
    fireEvent.change(field, { target: { value: '藏青' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(typed).toEqual(['藏青']);
    await waitFor(() => expect(screen.queryByText('新建颜色')).toBeNull());
  });

  // Each row gives a way to open a dialog or sheet with onOk attached, and the label of the button
  // that runs it. The edit dialog has to call close itself, as it does not close on confirm.
  it.each([
    [
      'the confirm dialog',
      (onOk: () => void) => ZQAlertDialog.showAlertDialog({ title: '改状态', onOk }),
      '确定',
    ],
    [
      'the edit dialog',
      (onOk: () => void) =>
        ZQAlertDialog.showCustomEditAlertDialog(
          '改状态',
          (_text, close) => {
            onOk();
            close();
          },
          () => {},
        ),
      '确定',
    ],
    [
      'the action sheet',
      (onOk: () => void) => ZQAlertDialog.showSheetPopupText([{ text: '下架', callBack: onOk }], {}),
      '下架',
    ],
    [
      'the info tip',
      (onOk: () => void) => ZQAlertDialog.showInfoTip({ title: '改状态', callBack: onOk }),
      '确定',
    ],
  ])('%s takes only the first of two taps that land before it has closed', async (_, show, label) => {
    mountOverlayHost();
    const onOk = vi.fn();
    act(() => {
      void show(onOk);
    });
    const button = screen.getByText(label);
    // both taps in one task, before the closing dialog has been drawn
    await act(async () => {
      fireEvent.click(button);
      // The first tap has already marked the dialog as closed, so the answer lock stays taken and
      // this tap is dropped. The lock is a ref, not state, so it works before React draws again.
      fireEvent.click(button);
    });
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that stays open busy while its answer runs, then takes a tap again', async () => {
    mountOverlayHost();
    let finish: (() => void) | undefined;
    // Returns a promise that stays pending until finish is called, which holds the dialog in its
    // busy state for as long as the test needs.
    const onOk = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    act(() => {
      void ZQAlertDialog.showAlertDialog({ title: '保存', autoClose: false, onOk });
    });
    // Looks the button up on each call, so the busy attribute is read from what is currently
    // drawn.
    const confirm = () => screen.getByText('确定').closest('button')!;
    await act(async () => fireEvent.click(confirm()));
    await act(async () => fireEvent.click(confirm()));
    // Cancel shares the lock with confirm, so it is dropped as well and the dialog stays open.
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(confirm().getAttribute('aria-busy')).toBe('true');
    expect(screen.getByText('保存')).toBeTruthy();
    // Settling the promise releases the lock and clears busy. Since autoClose is false and nothing
    // called close, the next confirm runs onOk a second time.
    await act(async () => finish?.());
    expect(confirm().getAttribute('aria-busy')).toBeNull();
    await act(async () => fireEvent.click(confirm()));
    expect(onOk).toHaveBeenCalledTimes(2);
  });
});
