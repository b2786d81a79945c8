import { type TextStyle, ZQAlertDialog } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactNode } from 'react';
import { DefaultStylePage } from './default_style_page';

export interface ShowAlertDialogOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  okText?: string;
  cancelText?: string;
  okStyle?: TextStyle;
  cancelStyle?: TextStyle;
  /** Runs after the confirm action; `close` ends the dialog with a value (needed when `autoClose` is false). */
  onOk?: (close: (value?: T) => void) => void;
  onCancel?: (close: (value?: T) => void) => void;
  /** Either action closes the dialog before its callback runs (default true). */
  autoClose?: boolean;
}

/**
 * The feature's alert: title, content in the default text, cancel then confirm; a tap outside does not
 * close it. Resolves with the value it is closed with (none when an action closed it by itself).
 */
export function showAlertDialog<T = void>(options: ShowAlertDialogOptions<T>): Promise<T | undefined> {
  const autoClose = options.autoClose ?? true;
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    let settled = false;
    const settle = (value?: T) => {
      if (settled) return;
      settled = true;
      result = value;
    };
    void ZQAlertDialog.showCustomAlertDialog(
      options.title,
      <DefaultStylePage>{options.content ?? null}</DefaultStylePage>,
      (close) => {
        if (autoClose) {
          settle();
          close();
        }
        options.onOk?.((value) => {
          settle(value);
          close();
        });
      },
      {
        okText: options.okText ?? Intl.v('public_confim'),
        cancelText: options.cancelText ?? Intl.v('public_cancel'),
        okStyle: options.okStyle,
        cancelStyle: options.cancelStyle,
        autoClose: false,
        barrierDismissible: false,
        onCancel: (close) => {
          settle();
          close();
          options.onCancel?.(() => undefined);
        },
      },
    ).then(() => resolve(result));
  });
}
