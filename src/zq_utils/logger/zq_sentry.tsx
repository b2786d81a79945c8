import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CaptureOptions } from './crash_report';
import type { CrashLevel } from './crash_report_client';
import { ReportException } from './report_exception';
import { alreadyReported } from './reported_errors';

export interface ZqSentryProps {
  children?: ReactNode;
  /** The package version table sent with every report. */
  appVersion?: Record<string, string>;
  /** Accepted for callers; changes nothing. */
  debug?: boolean;
  /** The reports' server name; "vantrel" when none. */
  projectName?: string;
  /** What shows in place of a tree that failed to render; nothing when not given. */
  fallback?: (error: unknown) => ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

interface WrapperSettings {
  projectName?: string;
  appVersion?: Record<string, string>;
}

/** Mounted wrappers, innermost last; the process-wide hooks report with the settings of the last one. */
const mounted: WrapperSettings[] = [];
let lastMade: WrapperSettings = {};
let hooksInstalled = false;

function currentSettings(): WrapperSettings {
  return mounted.at(-1) ?? lastMade;
}

function report(
  exception: unknown,
  level: CrashLevel,
  stackTrace?: string,
  settings = currentSettings(),
): void {
  if (alreadyReported(exception)) return;
  ZqSentry.captureException({ exception, stackTrace, level, ...settings }).catch((error: unknown) =>
    console.error(`崩溃报告发送失败: ${String(error)}`),
  );
}

/** Once per process: the module's own failures, and the window's uncaught errors and rejections. */
function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  ReportException._check.listen(({ error, stackTrace }) => report(error, 'warning', stackTrace));
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => report(event.reason, 'error'));
}

/**
 * Wraps a tree and sends crash reports: render errors of the tree (error level), uncaught errors and
 * rejections of the window (error level) and the failures handed to `ReportException` (warning level).
 * However many wrappers are made, each failure is reported once.
 */
export class ZqSentry extends Component<ZqSentryProps, State> {
  override state: State = { error: undefined, failed: false };
  private readonly settings: WrapperSettings;

  constructor(props: ZqSentryProps) {
    super(props);
    this.settings = { projectName: props.projectName, appVersion: props.appVersion };
    lastMade = this.settings;
    installHooks();
  }

  /** Sends one report; nobody needs to wait for it. Its code loads with the first report. */
  static async captureException(options: CaptureOptions): Promise<string | undefined> {
    const { captureCrash } = await import('./crash_report');
    return captureCrash(options);
  }

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidMount(): void {
    mounted.push(this.settings);
  }

  override componentDidUpdate(previous: ZqSentryProps): void {
    if (previous.projectName !== this.props.projectName || previous.appVersion !== this.props.appVersion) {
      this.settings.projectName = this.props.projectName;
      this.settings.appVersion = this.props.appVersion;
    }
  }

  override componentWillUnmount(): void {
    const index = mounted.lastIndexOf(this.settings);
    if (index >= 0) mounted.splice(index, 1);
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    report(error, 'error', undefined, this.settings);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.state.error) ?? null;
    return this.props.children;
  }
}
