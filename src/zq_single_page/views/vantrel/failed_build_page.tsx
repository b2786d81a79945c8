import { ReportException } from '@core/zq_utils/logger/report_exception';
import { serviceSlot } from '@platform/toolkit/service_slot';
import { Component, type ReactNode } from 'react';

/** Builds what shows in place of a page that failed to build. */
export type FailedBuildPage = (error: Error, route: string) => ReactNode;

function defaultFailedPage(error: Error, route: string): ReactNode {
  return (
    <div role="alert" data-page="failed-build" style={{ padding: 16, fontSize: 14, color: '#c0392b' }}>
      <p>页面出错了 ({route})</p>
      <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{error.message}</pre>
    </div>
  );
}

const slot = serviceSlot<FailedBuildPage>(() => defaultFailedPage);

/** From now on a page that fails to build shows this page. */
export function installFailedBuildPage(page: FailedBuildPage): void {
  slot.set(page);
}

interface Props {
  route: string;
  children: ReactNode;
}

/** Shows the installed failure page for a page that throws while building, and reports the error. */
export class FailedBuildBoundary extends Component<Props, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    ReportException.reportStack(error, error instanceof Error ? error.stack : undefined);
  }

  override render(): ReactNode {
    return this.state.error ? slot.get()(this.state.error, this.props.route) : this.props.children;
  }
}
