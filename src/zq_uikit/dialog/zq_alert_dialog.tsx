import { type ReactNode, useState } from 'react';
import type { TextInputFormatter } from '../common/zq_text_field';
import { showCustomCupertinoModalPopup } from '../routes/show_custom_cupertino_modal_popup';
import { kitText } from '../services/kit_services';
import type { TextStyle } from '../theme/text_style';
import { du, fs } from '../theme/units';
import { DialogText, showDialogRoute } from './dialog_route';
import { closeTracker, OneAnswer } from './one_answer';
import { useKeyboardInset } from './use_keyboard_inset';
import { ZqActionSheet } from './zq_action_sheet';
import { ZqCupertinoAlertDialog } from './zq_cupertino_alert_dialog';
import { ZqCupertinoDialogAction } from './zq_cupertino_dialog_action';

/** One row of an action sheet: its text and what a tap runs (nothing for a plain row). */
export interface SheetPopup {
  text: ReactNode;
  callBack?: () => void;
}

export interface AlertOptions {
  title?: ReactNode;
  content?: ReactNode;
  okText?: string;
  cancelText?: string;
  /** The style of the confirm and the cancel label, over the dialog's. */
  okStyle?: TextStyle;
  cancelStyle?: TextStyle;
  /**
   * Runs after a confirm; gets the dialog's `close`, which a caller with `autoClose` false calls. A promise
   * it returns keeps the buttons busy (taps dropped) until it settles.
   */
  onOk?: (close: () => void) => unknown;
  /** Runs after cancel has closed the dialog; its `close` then does nothing. */
  onCancel?: (close: () => void) => void;
  /** Confirm closes the dialog before `onOk` runs (default); false leaves closing to `onOk`. */
  autoClose?: boolean;
  /** A tap outside closes the dialog and runs nothing (default false). */
  barrierDismissible?: boolean;
  isDestructiveAction?: boolean;
}

/** Cancel first, confirm second (the default action, red when destructive). */
function cancelAndConfirm({
  cancelText,
  okText,
  cancelStyle,
  okStyle,
  isDestructiveAction,
  busy = false,
  onCancel,
  onConfirm,
}: {
  cancelText?: string;
  okText?: string;
  cancelStyle?: TextStyle;
  okStyle?: TextStyle;
  isDestructiveAction: boolean;
  busy?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode[] {
  return [
    <ZqCupertinoDialogAction key="cancel" onPressed={onCancel} textStyle={cancelStyle}>
      {cancelText || kitText('Option_cancel')}
    </ZqCupertinoDialogAction>,
    <ZqCupertinoDialogAction
      key="ok"
      isDefaultAction
      isDestructiveAction={isDestructiveAction}
      busy={busy}
      onPressed={onConfirm}
      textStyle={okStyle}
    >
      {okText || kitText('Option_sure')}
    </ZqCupertinoDialogAction>,
  ];
}

function twoButtonDialog(
  {
    title,
    content,
    okText,
    cancelText,
    okStyle,
    cancelStyle,
    onOk,
    onCancel,
    autoClose = true,
    barrierDismissible = false,
    isDestructiveAction = false,
  }: AlertOptions,
  { keyboardInset = false }: { keyboardInset?: boolean } = {},
): Promise<void> {
  return showDialogRoute<void>(
    (closeRoute) => {
      const { close, closed } = closeTracker(() => closeRoute());
      const dialog = (
        <OneAnswer closed={closed}>
          {(answer, busy) => (
            <ZqCupertinoAlertDialog
              title={title}
              content={content === undefined ? undefined : <DialogText>{content}</DialogText>}
              actions={cancelAndConfirm({
                cancelText,
                okText,
                cancelStyle,
                okStyle,
                isDestructiveAction,
                busy,
                onCancel: () =>
                  answer(() => {
                    close();
                    onCancel?.(() => close());
                  }),
                onConfirm: () =>
                  answer(() => {
                    if (autoClose) close();
                    return onOk?.(() => close());
                  }),
              })}
            />
          )}
        </OneAnswer>
      );
      return keyboardInset ? <KeyboardInset>{dialog}</KeyboardInset> : dialog;
    },
    { barrierDismissible },
  ).then(() => undefined);
}

/** Keeps a dialog above the system keyboard: the screen it centres in ends where the keyboard starts. */
function KeyboardInset({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div
      data-kit="keyboard-inset"
      style={{ position: 'absolute', inset: 0, bottom: inset, pointerEvents: 'none' }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'auto' }}>
        {children}
      </div>
    </div>
  );
}

function EditContent({
  hint,
  label,
  onChanged,
  formatters,
}: {
  hint?: string;
  /** The field's name: the dialog's title when it is a text. */
  label?: string;
  onChanged: (text: string) => void;
  formatters: TextInputFormatter[];
}) {
  const placeholder = kitText('please_input');
  const [text, setText] = useState('');
  return (
    <div>
      <div
        style={{
          height: du(25),
          lineHeight: du(25),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {hint ?? ''}
      </div>
      <input
        type="text"
        value={text}
        autoFocus
        data-kit="dialog-input"
        name={label ?? hint ?? placeholder}
        aria-label={label ?? hint ?? placeholder}
        placeholder={placeholder}
        onChange={(e) => {
          const next = formatters.reduce((value, format) => format(text, value), e.target.value);
          setText(next);
          onChanged(next);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          minHeight: du(36),
          border: '1px solid #c8c9cc',
          borderRadius: du(6),
          background: '#ffffff',
          color: '#333333',
          fontSize: fs(15),
          padding: `${du(6)} ${du(8)}`,
        }}
      />
    </div>
  );
}

/** The kit's dialogs and action sheets, drawn by the module above the whole screen. */
export class ZQAlertDialog {
  /**
   * Title, the caller's content and cancel/confirm, kept above the system keyboard; a barrier tap
   * closes it only with `barrierDismissible`.
   */
  static showCustomAlertDialog(
    title: ReactNode,
    content: ReactNode,
    onOk: (close: () => void) => unknown,
    options: Omit<AlertOptions, 'title' | 'content' | 'onOk'> = {},
  ): Promise<void> {
    return twoButtonDialog({ ...options, title, content, onOk }, { keyboardInset: true });
  }

  /**
   * One text field under a hint. Confirm hands the typed text and the dialog's `close` to `onOk`,
   * which closes it when the text is accepted; cancel closes it.
   */
  static showCustomEditAlertDialog(
    title: ReactNode,
    onOk: (text: string, close: () => void) => unknown,
    onChanged: (text: string) => void,
    {
      okText,
      cancelText,
      onCancel,
      barrierDismissible = false,
      isDestructiveAction = false,
      hint,
      inputFormatters = [],
    }: Omit<AlertOptions, 'title' | 'content' | 'onOk' | 'autoClose'> & {
      hint?: string;
      inputFormatters?: TextInputFormatter[];
    } = {},
  ): Promise<void> {
    let typed = '';
    return showDialogRoute<void>(
      (closeRoute) => {
        const { close, closed } = closeTracker(() => closeRoute());
        return (
          <OneAnswer closed={closed}>
            {(answer, busy) => (
              <ZqCupertinoAlertDialog
                title={title}
                content={
                  <DialogText>
                    <EditContent
                      hint={hint}
                      label={typeof title === 'string' ? title : undefined}
                      formatters={inputFormatters}
                      onChanged={(text) => {
                        typed = text;
                        onChanged(text);
                      }}
                    />
                  </DialogText>
                }
                actions={cancelAndConfirm({
                  cancelText,
                  okText,
                  isDestructiveAction,
                  busy,
                  onCancel: () =>
                    answer(() => {
                      close();
                      onCancel?.(() => close());
                    }),
                  onConfirm: () => answer(() => onOk(typed, close)),
                })}
              />
            )}
          </OneAnswer>
        );
      },
      { barrierDismissible },
    ).then(() => undefined);
  }

  /**
   * The confirm dialog: cancel closes it and then runs `onCancel`; confirm closes it (unless `autoClose`
   * is false, when `onOk` closes it with the `close` it gets) and then runs `onOk`.
   */
  static showAlertDialog(options: AlertOptions): Promise<void> {
    return twoButtonDialog(options);
  }

  /** The same dialog with the texts and the confirm action given first. */
  static showCouponAlertDialog(
    cancelText: string | undefined,
    okText: string | undefined,
    onOk: (() => void) | undefined,
    title: ReactNode,
    options: Omit<AlertOptions, 'title' | 'okText' | 'cancelText' | 'onOk'> = {},
  ): Promise<void> {
    return twoButtonDialog({ ...options, title, okText, cancelText, onOk });
  }

  /** A one-button information dialog; a barrier tap closes it without `callBack` unless told otherwise. */
  static showInfoTip({
    title,
    message,
    actionTitle,
    callBack,
    barrierDismissible = true,
  }: {
    title?: ReactNode;
    message?: ReactNode;
    actionTitle?: string;
    callBack?: () => void;
    barrierDismissible?: boolean;
  } = {}): Promise<void> {
    return showDialogRoute<void>(
      (closeRoute) => {
        const { close, closed } = closeTracker(() => closeRoute());
        return (
          <OneAnswer closed={closed}>
            {(answer) => (
              <ZqCupertinoAlertDialog
                title={title}
                content={message === undefined ? undefined : <DialogText>{message}</DialogText>}
                actions={[
                  <ZqCupertinoDialogAction
                    key="ok"
                    isDefaultAction
                    onPressed={() =>
                      answer(() => {
                        close();
                        callBack?.();
                      })
                    }
                  >
                    {actionTitle || kitText('Option_sure')}
                  </ZqCupertinoDialogAction>,
                ]}
              />
            )}
          </OneAnswer>
        );
      },
      { barrierDismissible },
    ).then(() => undefined);
  }

  /** An action sheet of text or {"value"} items; a row closes the sheet and hands its item to `onPick`. */
  static showSheetPopup<T extends string | { value?: unknown }>(
    items: T[],
    onPick: (item: T) => void,
    { cancelText }: { cancelText?: string } = {},
  ): Promise<void> {
    return ZQAlertDialog.showSheetPopupText(
      items.map((item) => ({
        text: typeof item === 'string' ? item : String(item.value ?? ''),
        callBack: () => onPick(item),
      })),
      { cancelText: cancelText || kitText('Option_cancel') },
    );
  }

  /**
   * An action sheet of rows and, when `cancelText` is given, a separate cancel button; `horizontalMargin`
   * (design units) sets its side margins, `isCenter` centres it on the screen instead of the bottom.
   */
  static showSheetPopupText(
    rows: SheetPopup[],
    {
      cancelText,
      cancelCallBack,
      horizontalMargin,
      isCenter = false,
    }: {
      cancelText?: string;
      cancelCallBack?: () => void;
      horizontalMargin?: number;
      isCenter?: boolean;
    } = {},
  ): Promise<void> {
    return showCustomCupertinoModalPopup<void>((closeRoute) => {
      const { close, closed } = closeTracker(() => closeRoute());
      return (
        <OneAnswer closed={closed}>
          {(answer) => (
            <ZqActionSheet
              horizontalMargin={horizontalMargin}
              isCenter={isCenter}
              rows={rows.map((row) => ({
                label: row.text,
                onTap: () =>
                  answer(() => {
                    close();
                    row.callBack?.();
                  }),
              }))}
              cancel={
                cancelText
                  ? {
                      label: cancelText,
                      onTap: () =>
                        answer(() => {
                          close();
                          cancelCallBack?.();
                        }),
                    }
                  : undefined
              }
            />
          )}
        </OneAnswer>
      );
    }).then(() => undefined);
  }
}
