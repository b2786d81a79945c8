import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { createTestHost, type TestHost } from '@platform/test_host';
import { createTransport } from '@sentry/browser';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../environment/environment';
import { installCrashReportClient } from './crash_report_client';
import { ReportException } from './report_exception';
import { SentryCrashReportClient } from './sentry_crash_report_client';
import { ZqFile } from './zq_file';
import { ZqSentry } from './zq_sentry';

const DSN = 'https://5d0c2e7a9b41f8c63e2a07d5b9c1f468:c47e09b2d6a15f38e0b7c4d29a6f1e53@crash.test/16';

interface SentEvent {
  level: string;
  server_name: string;
  release: string;
  environment: string;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  exception: { values: Array<{ value: string; stacktrace?: { frames: Array<{ filename?: string }> } }> };
}

function Broken(): never {
  throw new Error('page failed to build');
}

describe('ZqSentry', () => {
  let host: TestHost;
  let sent: SentEvent[];
  let urls: string[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sent = [];
    urls = [];
    // The day file of this test's host only: nothing another test logged or knew of it.
    ZqFile.resetForTests();
    installCrashReportClient(
      new SentryCrashReportClient({
        dsn: DSN,
        transport: (options) =>
          createTransport(options, async (request) => {
            urls.push(options.url);
            const body =
              typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
            const lines = body.split('\n');
            sent.push(JSON.parse(lines[2]!) as SentEvent);
            return { statusCode: 200 };
          }),
      }),
    );
    host = await createTestHost({
      facts: { deviceId: 's', platform: 'ios', brand: 'Acme', model: 'P1' },
    });
    host.answer(SYSTEM_CHANNEL, 'userData', () => ({
      projectId: '21',
      appVersion: '3.2.1',
      token: 'TOKEN-SECRET',
      masksToken: 'MASK-SECRET',
      phone: '13800138000',
      userId: 7,
    }));
    await host.files.write(
      'ServerAddress.json',
      new TextEncoder().encode(
        JSON.stringify({
          current: 'test',
          servers: { test: { serverKey: 'test', serverName: '测试环境', urls: {} } },
        }),
      ),
    );
  });

  afterEach(async () => {
    installCrashReportClient(undefined);
    Environment.resetForTests();
    await host.dispose();
    vi.restoreAllMocks();
  });

  it('reports a render error once at error level, with context but without tokens or phone', async () => {
    const day = new Date();
    const name = `log/s_${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}.log`;
    await host.files.write(name, new TextEncoder().encode(`${'x'.repeat(3000)}TAIL`));
    render(
      <ZqSentry appVersion={{ zq_utils: '1.0.0' }} fallback={() => <p>出错了</p>}>
        <Broken />
      </ZqSentry>,
    );
    expect(screen.getByText('出错了')).toBeTruthy();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
    const [event] = sent;
    expect(urls[0]).toBe(
      'https://crash.test/api/16/envelope/?sentry_version=7&sentry_key=5d0c2e7a9b41f8c63e2a07d5b9c1f468&sentry_client=sentry.javascript.browser%2F11.27.0',
    );
    expect(event).toMatchObject({
      level: 'error',
      server_name: 'vantrel',
      release: '3.2.1',
      environment: '测试环境',
      tags: { localizedModel: 'P1', model: 'P1', systemName: 'iOS', projectId: '21' },
      extra: { version: { zq_utils: '1.0.0' }, projectId: '21', userId: 7 },
    });
    expect(event!.exception.values[0]!.value).toBe('page failed to build');
    const log = event!.extra.z_log as string;
    expect(log).toHaveLength(2000);
    expect(log.endsWith('TAIL')).toBe(true);
    const text = JSON.stringify(event);
    expect(text).not.toContain('TOKEN-SECRET');
    expect(text).not.toContain('MASK-SECRET');
    expect(text).not.toContain('13800138000');
    expect(Object.keys(event!.extra)).not.toContain('token');
    expect(Object.keys(event!.extra)).not.toContain('masksToken');
  });

  it('reports a handed-in failure once at warning level however many wrappers exist', async () => {
    render(
      <>
        <ZqSentry>
          <span />
        </ZqSentry>
        <ZqSentry projectName="BaseList">
          <span />
        </ZqSentry>
      </>,
    );
    ReportException.reportStack('app state failed', 'at AppState.init (app_state.ts:10:3)');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ level: 'warning', server_name: 'BaseList' });
    expect(sent[0]!.exception.values[0]!.value).toBe('app state failed');
    // No day file for today: no log tail.
    expect(sent[0]!.extra).not.toHaveProperty('z_log');
  });

  it('reports without user data: release 0.0.1, environment "product", an empty record', async () => {
    host.answer(SYSTEM_CHANNEL, 'userData', null);
    await ZqSentry.captureException({ exception: new Error('early'), level: 'error' });
    expect(sent[0]).toMatchObject({ release: '0.0.1', environment: 'product', extra: { projectId: 'null' } });
    expect(sent[0]!.extra).not.toHaveProperty('z_log');
  });

  it('reports uncaught errors and rejections of the window', async () => {
    render(
      <ZqSentry>
        <span />
      </ZqSentry>,
    );
    const failure = new Error('lost promise');
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: failure }));
    window.dispatchEvent(new ErrorEvent('error', { error: failure, message: failure.message }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.exception.values[0]!.value).toBe('lost promise');
  });
});
