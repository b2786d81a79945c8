/*
 * Shows a centred error message and, if a retry handler is given, a button that calls it. It holds
 * no state, so the caller decides what a retry does and when the view goes away.
 */
import { du, fs } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';

/** Why a page cannot show, with a button that tries again when trying again can help. */
export function StartErrorView({
  message,
  onRetry,
}: {
  message: string;
  /**
   * Leave it out when a retry cannot help; the message then stands without a button.
   */
  onRetry?: () => void;
}): ReactElement {
  // The height of 100% needs a parent with a set height to centre in; `role="alert"` lets screen
  // readers announce the message.
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(16),
        padding: du(24),
        boxSizing: 'border-box',
        color: '#424242',
        fontSize: fs(15),
        textAlign: 'center',
      }}
    >
      <span>{message}</span>
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          style={{
            minWidth: du(120),
            minHeight: 44,
            border: 'none',
            borderRadius: du(22),
            background: '#1565c0',
            color: '#ffffff',
            fontSize: fs(15),
          }}
        >
          {Intl.v('retry')}
        </button>
      ) : null}
    </div>
  );
}
