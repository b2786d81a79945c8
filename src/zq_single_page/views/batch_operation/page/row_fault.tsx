import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { leftText } from '@shell/components/verify_status';
import { Component, type ReactNode } from 'react';

interface RowFaultProps {
  label: string;
  /** The merchant's text of the fault, shown under the row. */
  message: string;
  children: ReactNode;
}

/**
 * Keeps a row that cannot be drawn (a stored value its input cannot read) to itself: that row shows
 * its name, the error icon and the message; the other rows stay usable. The cause goes to the log.
 */
export class RowFault extends Component<RowFaultProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.e(`批量行无法显示: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div data-row-fault="">
        <div style={{ display: 'flex', alignItems: 'center', minHeight: du(44) }}>
          <div style={{ flex: 1, minWidth: 0, padding: `0 ${du(15)}` }}>{leftText(this.props.label)}</div>
          <div style={{ width: du(36), display: 'flex', justifyContent: 'center' }}>{BatchIcon.error()}</div>
        </div>
        <div
          role="alert"
          style={{ padding: `${du(4)} ${du(15)}`, background: '#fff4e5', color: '#8a4b00', fontSize: fs(13) }}
        >
          {this.props.message}
        </div>
      </div>
    );
  }
}
