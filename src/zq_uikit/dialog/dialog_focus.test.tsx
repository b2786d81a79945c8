/*
 * Checks how keyboard focus and accessible names behave when an alert dialog or the sort sheet
 * opens over a page. Each test mounts the overlay host, focuses a page button and clicks it to
 * open the overlay. It then compares document.activeElement inside the overlay and again after
 * closing, when the focus must be back on that button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { showZqDataSort } from '../sort/show_zq_data_sort';
import { Sort } from '../sort/sort';
import { mountOverlayHost } from '../test_support/with_overlay';
import { ZQAlertDialog } from './zq_alert_dialog';

beforeEach(() => {
  resetKitServices();
  configureKitServices({
    // A key without an entry comes back as itself.
    text: (key) => ({ Option_cancel: '取消', Option_sure: '确定', network_sort_way: '排序方式' })[key] ?? key,
  });
});

function opener(onTap: () => void) {
  render(
    <button type="button" onClick={onTap}>
      删除
    </button>,
  );
  const button = screen.getByRole('button', { name: '删除' });
  // fireEvent.click does not move the focus, so the button is focused by hand; otherwise there
  // would be nothing to give back on close.
  button.focus();
  return button;
}

describe('dialogs and sheets for assistive technology', () => {
  it('names an alert dialog by its title, keeps Tab inside it and gives the focus back on close', async () => {
    mountOverlayHost();
    const button = opener(
      () => void ZQAlertDialog.showAlertDialog({ title: '删除商品', content: '确定删除吗' }),
    );
    act(() => fireEvent.click(button));

    const dialog = screen.getByRole('alertdialog', { name: '删除商品' });
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe('确定删除吗');
    const cancel = screen.getByRole('button', { name: '取消' });
    const sure = screen.getByRole('button', { name: '确定' });
    expect(document.activeElement).toBe(cancel);
    sure.focus();
    // A simulated Tab key moves no focus by itself, so the jump from the last button to the first
    // must come from the dialog's own key handling.
    fireEvent.keyDown(sure, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(sure);

    await act(async () => fireEvent.click(cancel));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('names the sort sheet by its title and gives the focus back when a choice closes it', async () => {
    mountOverlayHost();
    const sorts = [new Sort('销售额', 'amount', 1, 'asc')];
    const button = opener(() => void showZqDataSort(sorts));
    act(() => fireEvent.click(button));
    // Gives the sheet one animation frame to take the focus before it is read.
    await act(async () => new Promise<void>((done) => requestAnimationFrame(() => done())));

    const sheet = screen.getByRole('dialog', { name: '排序方式' });
    expect(sheet.contains(document.activeElement)).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '销售额 降序' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
