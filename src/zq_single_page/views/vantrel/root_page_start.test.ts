/*
 * Runs the start-up steps of the root page directly, with channels, stores and services replaced
 * by spies, so the once-per-process guard of startRootPage plays no part. The cases cover three
 * rules: a failed step is reported without stopping the next, a pushed font scale wins over an
 * older read, and the login check waits for both the server table and an idle moment. Errors
 * passed to the crash reports collect in one list that is emptied before each case.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Language } from '@core/zq_utils/language/language';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { ReportException } from '@core/zq_utils/logger/report_exception';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { ImageUpLoad } from '@http-services/image/image_up_load';
import { GlobalConstant } from '@kit/theme/global_constant';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ServerManager } from '../../developcenter/server_manager';
import { configureFeatureServices, resetFeatureServices } from '../../utils/feature_services';
import type { RootPageControl } from './root_page_control';
import { init, registerService, requestAppInfo } from './root_page_start';

let reported: unknown[];
let refresh: MockInstance<ServerManager['requestServerAddressesThenNotify']>;

beforeEach(() => {
  reported = [];
  vi.spyOn(ReportException, 'reportStack').mockImplementation((error) => void reported.push(error));
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Resolves to true because init reports an error of its own on false, which would add a third
  // entry to the exact list expected below.
  refresh = vi.spyOn(ServerManager.instance, 'requestServerAddressesThenNotify').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('root page start-up init', () => {
  it('logs and reports a failed event file and a failed language read, and goes on with the next steps', async () => {
    const fileError = new Error('disk full');
    const languageError = new Error('database closed');
    vi.spyOn(EventTrackingLog, 'initFile').mockRejectedValue(fileError);
    const getLanguage = vi.spyOn(LanguageStore, 'getLanguage').mockRejectedValue(languageError);
    await init();
    expect(reported).toEqual([fileError, languageError]);
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('database closed'));
    expect(getLanguage).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalled();
  });
});

describe('the font scale read after the first frame', () => {
  // The font scale is static state, so without the reset one row's value would carry over into the
  // next.
  afterEach(() => GlobalConstant.reset());

  it.each([
    // host push while the read is on its way, scale afterwards
    [undefined, 1.2],
    [1.3, 1.3],
  ])('with a push of %s during the read, ends at %s', async (pushed, expected) => {
    // Holds the host's answer back until the test gives it, which leaves room for a push while the
    // read is pending.
    let answer: (data: Record<string, unknown>) => void = () => {};
    vi.spyOn(ChannelUtil, 'invokeUserData').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const root = { update: vi.fn() } as unknown as RootPageControl;
    // Running the callback at once makes requestAppInfo note the change count and send its read
    // before this call returns. The push on the next line therefore raises the count after it was
    // noted, and the answer 1.2 is dropped in favour of 1.3; without a push the counts match and
    // 1.2 is applied.
    const done = requestAppInfo(root, (run) => run());
    if (pushed !== undefined) GlobalConstant.setFontScale(pushed);
    answer({ fontScale: 1.2 });
    await done;
    expect(GlobalConstant.fontScale).toBe(expected);
  });
});

describe('the start-up work that waits for an idle moment', () => {
  afterEach(() => {
    resetFeatureServices();
    // Restoring the mocks does not undo a stubbed global, so the idle callback is put back
    // separately.
    vi.unstubAllGlobals();
  });

  it('checks for an interrupted scan only at an idle moment after the server table', async () => {
    const idle: (() => void)[] = [];
    // Callbacks are collected instead of run, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.spyOn(Language, 'init').mockResolvedValue('chs');
    vi.spyOn(ChannelUtil, 'registerMethodCallHandler').mockResolvedValue(undefined as never);
    vi.spyOn(ChannelUtil, 'registerBatchCallHandler').mockResolvedValue(undefined as never);
    vi.spyOn(ImageUpLoad, 'UpLoad').mockResolvedValue();
    const completePendingLogin = vi.fn(async () => {});
    // Both services are supplied because the terms request waits on the same server table and idle
    // moment as the login check.
    configureFeatureServices({ completePendingLogin, getTerms: async () => {} });
    let serverTableDone: () => void = () => {};
    const serverTable = new Promise<void>((resolve) => {
      serverTableDone = resolve;
    });
    registerService({ update: vi.fn() } as unknown as RootPageControl, serverTable);
    await vi.waitFor(() => expect(Language.init).toHaveBeenCalled());
    // Language.init has been called but the server table is still pending, so nothing may have
    // asked for an idle moment yet.
    expect(idle).toHaveLength(0);
    serverTableDone();
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    expect(completePendingLogin).not.toHaveBeenCalled();
    // The queue can hold the terms request beside the login check, so everything in it is taken
    // out and run.
    for (const run of idle.splice(0)) run();
    await vi.waitFor(() => expect(completePendingLogin).toHaveBeenCalledTimes(1));
  });
});
