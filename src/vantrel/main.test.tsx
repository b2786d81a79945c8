/*
 * Checks that the `report` entry still starts its app when the host cannot supply user data, and
 * pins the tables that `main` hands to the module. One test host serves the first suite: it is
 * created before the test, told to fail the user-data call, and disposed afterwards. The second
 * suite reads constants and needs no host.
 */
import { Environment } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { report } from './main';
import { langs, VantrelModel } from './vantrel_model';
// The report entry's own chunks, loaded with this file rather than inside a test or hook.
import '@shell/views/vantrel/init_config';
import './report_root_page';

describe('the report entry point', () => {
  let host: TestHost;
  beforeAll(async () => {
    host = await createTestHost();
    host.answer('com.zaquen.flutter/system', 'userData', () => {
      throw new Error('no user data yet');
    });
    Environment.resetForTests();
    // `restoreAllMocks` in the teardown undoes these spies and the `console.warn` spy made inside
    // the test.
    for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await host.dispose();
  });

  it("goes on with the default edition without the host's user data and shows its page", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const runApp = vi.fn();
    // `report` awaits its chunks and the configuration before it calls `runApp`, so the assertions
    // need no polling.
    await report(runApp);
    expect(runApp).toHaveBeenCalledOnce();
    // The test host takes no page table; the entry goes on without it.
    expect(warn).toHaveBeenCalledWith('the host does not take the page table; continuing');
  });
});

describe('the host tables', () => {
  it('hand over 14 language codes with "en" twice, and ten version rows', () => {
    expect(langs).toHaveLength(14);
    expect(langs.filter((code) => code === 'en')).toHaveLength(2);
    expect(VantrelModel.versions).toHaveLength(10);
    expect(VantrelModel.versions[0]).toEqual({ content: 'vantrel', version: '3.37.14' });
  });
});
