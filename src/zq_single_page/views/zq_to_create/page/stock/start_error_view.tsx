import type { ReactElement } from 'react';
import { du, fs } from '../../../../../zq_uikit/index';

/** Why the stock cannot show, with a button that tries again. */
export function StartErrorView({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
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
        {'重试'}
      </button>
    </div>
  );
}
