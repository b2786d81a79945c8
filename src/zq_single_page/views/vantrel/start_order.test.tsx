/*
 * Runs the module's real start against a test host and records when its services begin and end, to
 * prove that nothing starts before the first paint and that dependent steps keep their order.
 * Spies write to one shared list of events, and positions in that list stand for time. The test
 * holds the paint back with a promise of its own, checks the list, releases the paint and then
 * compares positions.
 */
import { Environment } from '@core/zq_utils/environment/environment';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { LanguageManager } from '@core/zq_utils/multi_language/language_manager';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { installPageRouter, PageRouter } from '@platform/router/page_router';
import { createTestHost, type TestHost } from '@platform/test_host';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerManager } from '../../developcenter/server_manager';
import { configureFeatureServices, resetFeatureServices } from '../../utils/feature_services';
import { main } from './app_main';
// The start-up's own chunk, loaded with this file rather than inside a test or hook.
import './deferred_start';

describe('the module start after its first paint', () => {
  let host: TestHost;
  const events: string[] = [];
  const note = (event: string) => events.push(event);

  beforeAll(async () => {
    host = await createTestHost();
    host.answer('com.zaquen.flutter/system', 'userData', () => ({ projectId: '31', lang: 'chs' }));
    installPageRouter(new PageRouter(host.moduleBridge));
    Environment.resetForTests();
    // Logger and console are silenced because their output is not under test; only the event list
    // counts.
    for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const spyAsync = <T extends object>(target: T, method: keyof T, event: string, answer?: unknown) => {
      // Taken before the spy replaces the method. Looked up inside the mock, it would be the mock
      // itself and would call itself without end.
      const original = target[method] as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        note(`${event} starts`);
        // Undefined means that the real method runs; any other answer, null included, replaces it.
        // So the server table is stubbed with true and the pack download with null, while the log
        // writer and the stored language do their real work.
        const done = answer === undefined ? original.apply(target, args) : Promise.resolve(answer);
        // Uses finally, so the end is noted for a failed service too.
        return done.finally(() => note(`${event} ends`));
      }) as never);
    };
    spyAsync(ZqFile.instance, 'init', 'log writer');
    spyAsync(EventTrackingLog, 'initFile', 'event file');
    spyAsync(LanguageStore, 'getLanguage', 'stored language');
    spyAsync(ServerManager.instance, 'requestServerAddressesThenNotify', 'server table', true);
    // Both ways of updating the pack are noted under one name, so the order check holds whichever
    // of them the start takes.
    spyAsync(LanguageManager.instance, 'incrementalUpdateLanguage', 'pack download', null);
    spyAsync(LanguageManager.instance, 'refreshPack', 'pack download', null);
    // The start-up's first request to a server of the table.
    configureFeatureServices({ getTerms: async () => void note('terms request') });
  });
  afterAll(async () => {
    resetFeatureServices();
    vi.restoreAllMocks();
    await host.dispose();
  });

  it('paints the start page first, then starts the services in their order of dependence', async () => {
    let paint: () => void = () => {};
    // Stands for the first frame. It stays pending until the test calls paint(), which opens a gap
    // in which a service started too early would show.
    const painted = new Promise<void>((resolve) => {
      paint = resolve;
    });
    let app: ReactNode = null;
    const started = main(
      ['chs'],
      null,
      (root) => {
        app = root;
        note('root page shown');
      },
      () => painted,
    );

    // Before the first paint: the page table and the root page, none of the services.
    await vi.waitFor(() => expect(app).not.toBeNull());
    const view = render(app);
    // Lets effects and settled promises of the first render run, so the check that follows doesn't
    // pass merely because it came too soon.
    await act(async () => {});
    // Compares the entire list, so an early start of any spied service fails here, the event file
    // included.
    expect(events).toEqual(['root page shown']);
    expect(host.calls('com.zaquen.flutter/system', 'getLanguageValue')).toHaveLength(0);

    // The start is awaited inside act because releasing the paint lets React state change while
    // the services come up.
    await act(async () => {
      paint();
      await started;
    });
    // The start's promise is not taken as proof that these steps are over, so each is waited for
    // before positions are compared.
    await vi.waitFor(() => expect(events).toContain('pack download ends'));
    await vi.waitFor(() => expect(events).toContain('terms request'));
    await vi.waitFor(() =>
      expect(host.calls('com.zaquen.flutter/system', 'getLanguageValue')).toHaveLength(1),
    );
    view.unmount();

    const at = (event: string) => {
      const index = events.indexOf(event);
      // Guards the comparisons: indexOf gives -1 for an event that never came, and -1 would pass
      // as earlier than anything. The message lists the recorded events.
      expect(index, `${event} in ${events.join(', ')}`).toBeGreaterThanOrEqual(0);
      return index;
    };
    expect(at('log writer starts')).toBeGreaterThan(at('root page shown'));
    // The stored language is read before the pack is brought up to date.
    expect(at('stored language ends')).toBeLessThan(at('pack download starts'));
    // The server table is in place before a request to one of its servers goes out.
    expect(at('server table ends')).toBeLessThan(at('terms request'));
  });
});
