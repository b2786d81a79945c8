/*
 * Runs `main` against a test host and collects what it hands to `runApp` instead of drawing it.
 * One block has a host whose "userData" call fails or times out, and checks that the start still
 * ends with a root page, a page table and the default edition. The other has a host that answers,
 * and checks what becomes of the tables passed in. Router and environment are shared by the whole
 * module, so each block installs its own router and resets the environment before `main` runs.
 */
import { defaultAppTarget } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { ReportException } from '@core/zq_utils/logger/report_exception';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { BridgeError } from '@platform/bridge/bridge_error';
import { installPageRouter, PageRouter } from '@platform/router/page_router';
import { pageTable } from '@platform/router/page_table';
import { createTestHost, type TestHost } from '@platform/test_host';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CenterUtils } from '../../utils/center_utils';
import { main, versionMap } from './app_main';
// The start-up's own chunk, loaded with this file rather than inside a test or hook.
import './deferred_start';

describe('versionMap', () => {
  it('keeps the later version of a package named twice, and is empty without rows', () => {
    // The third row overwrites the value of the first, giving "3" for "zq_utils:". The colon is
    // part of the name and stays in the key.
    expect(
      versionMap([
        { content: 'zq_utils:', version: '1' },
        { content: 'zq_uikit:', version: '2' },
        { content: 'zq_utils:', version: '3' },
      ]),
    ).toEqual({ 'zq_utils:': '3', 'zq_uikit:': '2' });
    expect(versionMap(null)).toEqual({});
  });
});

describe('the module start when the host cannot answer', () => {
  let host: TestHost;
  beforeAll(async () => {
    host = await createTestHost();
    // Must come before `main`, which takes no router as an argument and works with the installed
    // one.
    installPageRouter(new PageRouter(host.moduleBridge));
    for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await host.dispose();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no user data yet'))],
    // What the bridge gives when the host never answers (its time-outs are tested with the bridge).
    [
      'times out',
      () =>
        Promise.reject(
          new BridgeError('timeout', 'com.zaquen.flutter/system#userData got no answer in 10000 ms'),
        ),
    ],
  ])(
    'goes on with the default edition when "userData" %s, reports it, and shows the root page with its page table',
    async (_case, answer) => {
      // Both cases share one host and one environment, so user data or an edition kept from the
      // case before must go first.
      Environment.resetForTests();
      host.answer('com.zaquen.flutter/system', 'userData', answer);
      // The spy only watches; the real report still runs.
      const reported = vi.spyOn(ReportException, 'reportStack');
      const shown: unknown[] = [];
      await main(['chs', 'en', 'en'], [{ content: 'vantrel', version: '9' }], (app) => shown.push(app));
      // The root page is handed over once, failed user data or not.
      expect(shown).toHaveLength(1);
      expect(reported).toHaveBeenCalled();
      expect(Environment.instance.appTarget.name).toBe(defaultAppTarget().name);
      expect(CenterUtils.versions[0]).toEqual({ content: 'vantrel', version: '9' });
      expect(pageTable.has('/')).toBe(true);
      // The check channel answers 1 whatever the method or arguments, which shows that its handler
      // is in place after this start as well.
      expect(await host.emit('com.zaquen.flutter/check', 'anything', [1, 2])).toBe(1);
    },
    // Many timer steps with real tasks between them; a loaded machine needs more than the default.
    30_000,
  );
});

describe('the module start', () => {
  let host: TestHost;
  beforeAll(async () => {
    host = await createTestHost();
    host.answer('com.zaquen.flutter/system', 'userData', () => ({
      projectId: '31',
      fontScale: 1.2,
      lang: 'chs',
    }));
    installPageRouter(new PageRouter(host.moduleBridge));
    Environment.resetForTests();
    // The block before has left its version row here.
    CenterUtils.resetForTests();
    for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await host.dispose();
  });

  it('takes the host tables over unchanged and hands the version map to the crash reports', async () => {
    const shown: ReactElement[] = [];
    // One package in two rows: the stored table must keep both, while the crash reports get a map
    // with only the later one, 3.37.15.
    const rows = [
      { content: 'vantrel', version: '3.37.14' },
      { content: 'vantrel', version: '3.37.15' },
    ];
    // "en" appears twice on purpose, so a step that dropped duplicates from the languages would
    // show.
    await main(['chs', 'en', 'fr', 'en'], rows, (app) => shown.push(app as ReactElement));
    expect(CenterUtils.versions).toEqual(rows);
    expect(CenterUtils.langs).toEqual(['chs', 'en', 'fr', 'en']);
    // `runApp` gets the crash report wrapper as its outermost element, so the map can be read from
    // its props without rendering.
    expect((shown[0]!.props as { appVersion: unknown }).appVersion).toEqual({ vantrel: '3.37.15' });
    expect(Environment.instance.appTarget.name).toBe('nimbraBlack');
    expect(await host.emit('com.zaquen.flutter/check', 'x')).toBe(1);
  });
});
