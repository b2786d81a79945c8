/*
 * Runs server-dependent code of the core with no server calls installed and checks that the same
 * clear error comes through. The installed calls are module-wide state, so they are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTrackingLog } from '../logger/event_tracking_log';
import { ZqFile } from '../logger/zq_file';
import { LanguageServer } from '../multi_language/language_server';
import { NO_SERVER_CALLS, type ServerCalls, serverCalls, setServerCalls } from './server_calls';

describe('a start that set no server calls', () => {
  let installed: ServerCalls;

  beforeEach(() => {
    // Read before the reset below; serverCalls() throws when nothing is set, so this needs calls
    // installed earlier.
    installed = serverCalls();
    setServerCalls(undefined);
    LanguageServer.resetForTests();
  });

  afterEach(() => {
    setServerCalls(installed);
    LanguageServer.resetForTests();
    vi.restoreAllMocks();
  });

  it('fails each server call with a clear error, and never throws where a promise is due', async () => {
    expect(() => serverCalls()).toThrow(NO_SERVER_CALLS);
    // Called outside expect, so a synchronous throw would fail the test right here.
    const client = LanguageServer.client('');
    await expect(client).rejects.toThrow(NO_SERVER_CALLS);
    await expect(EventTrackingLog._uploadLog()).rejects.toThrow(NO_SERVER_CALLS);
  });

  it('reports the log upload as failed and says why', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await ZqFile.upload()).toBe('上传失败');
    expect(String(error.mock.calls[0]?.[0])).toContain(NO_SERVER_CALLS);
  });
});
