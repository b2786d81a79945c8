import { type ReactNode, useState } from 'react';
import { kitText } from '../services/kit_services';
import { du, fs } from '../theme/units';
import { DialogText, showDialogRoute } from './dialog_route';
import { ZQAlertDialog } from './zq_alert_dialog';
import { ZqCupertinoAlertDialog } from './zq_cupertino_alert_dialog';

function WebInput({ onChanged }: { onChanged?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <input
      type="text"
      value={text}
      autoFocus
      data-kit="web-alert-input"
      onChange={(e) => {
        setText(e.target.value);
        onChanged?.(e.target.value);
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        marginTop: du(8),
        border: '0.5px solid #c8c8cc',
        borderRadius: du(5),
        padding: du(5),
        fontSize: fs(15),
        background: '#ffffff',
      }}
    />
  );
}

/** The older dialog entry points, kept for the pages that use them. */
export class ZQAlertDilog {
  /** Content first, then the confirm action: cancel closes and runs `onCancel`; confirm closes and runs `onOk`. */
  static showAlertDialog(
    content: ReactNode,
    onOk: () => unknown,
    options: {
      title?: ReactNode;
      okText?: string;
      cancelText?: string;
      onCancel?: () => void;
      autoClose?: boolean;
      barrierDismissible?: boolean;
      isDestructiveAction?: boolean;
    } = {},
  ): Promise<void> {
    return ZQAlertDialog.showAlertDialog({ ...options, content, onOk });
  }

  /** A bottom sheet of text rows and a cancel row. */
  static showSheetPopup(items: string[], onPick: (item: string) => void, cancelText?: string): Promise<void> {
    return ZQAlertDialog.showSheetPopupText(
      items.map((item) => ({
        text: <span style={{ fontSize: fs(17) }}>{item}</span>,
        callBack: () => onPick(item),
      })),
      { cancelText: cancelText || kitText('Option_cancel') },
    );
  }

  /**
   * The alert a web page asks for: title, message (or a message above one text field) and the
   * page's actions; `actions` may take the dialog's `close`.
   */
  static showWebAlertDialog({
    title,
    message,
    actions,
    barrierDismissible = false,
    input = false,
    onInputChanged,
  }: {
    title?: ReactNode;
    message?: ReactNode;
    actions: ReactNode[] | ((close: () => void) => ReactNode[]);
    barrierDismissible?: boolean;
    input?: boolean;
    onInputChanged?: (text: string) => void;
  }): Promise<void> {
    return showDialogRoute<void>(
      (close) => (
        <ZqCupertinoAlertDialog
          title={title}
          content={
            <DialogText>
              <div style={{ textAlign: 'center' }}>{message}</div>
              {input ? <WebInput onChanged={onInputChanged} /> : null}
            </DialogText>
          }
          actions={typeof actions === 'function' ? actions(() => close()) : actions}
        />
      ),
      { barrierDismissible },
    ).then(() => undefined);
  }
}
