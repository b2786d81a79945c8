/*
 * Checks when the host asks the module for its configurations, using a real HostRouter and a fake
 * emit that just collects calls. The module is played by hand: connect stands for a new load, and
 * calling the router's "ready" method reports that load as started.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeValue } from '../../src/platform/bridge/messages';
import { HostRouter } from '../host_router';
import type { HostServices } from '../host_services';
import { askForConfigurations, CREATE_CHANNEL } from './create_form_methods';

describe('the host after the module starts', () => {
  it('asks each new load of the module for every configuration, as the native app does', async () => {
    const router = new HostRouter([{ id: 'module', label: 'module', root: { kind: 'module', route: '/' } }]);
    const emitted: [string, string, BridgeValue | undefined][] = [];
    const host = {
      router,
      emit: async (channel: string, method: string, args?: BridgeValue) => {
        emitted.push([channel, method, args]);
        return [];
      },
    } as unknown as HostServices;
    askForConfigurations(host);
    router.connect(async () => null);
    // Connecting alone must not trigger the request; it waits for "ready".
    expect(emitted).toEqual([]);
    await router.methods().ready!({ routes: ['/'] });
    expect(emitted).toEqual([[CREATE_CHANNEL, 'initCreateConfig', null]]);
    // a reload of the module: asked again
    router.connect(async () => null);
    await router.methods().ready!({ routes: ['/'] });
    // The single subscription outlives a reconnect, so the second load adds one more request: two
    // in total.
    expect(emitted).toHaveLength(2);
  });
});
