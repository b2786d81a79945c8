// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Bridge } from '../../src/platform/bridge/bridge';
import { createMemoryTransportPair } from '../../src/platform/bridge/memory_transport';
import { device } from '../../src/platform/device/device';
import type { Reachability } from '../../src/platform/device/device_facts';
import { describeUserAgent, register } from './device';

describe('simulated device', () => {
  it('reports browser facts with overrides and a forced reachability', async () => {
    const [moduleEnd, hostEnd] = createMemoryTransportPair();
    const moduleSide = device(new Bridge(moduleEnd));
    const sim = register(new Bridge(hostEnd), { facts: { platform: 'android', screenWidth: 375 } });

    const facts = await moduleSide.facts();
    expect(facts).toMatchObject({ platform: 'android', screenWidth: 375 });
    // The facts are built once, at `register`, so repeated calls give the same id.
    expect(facts.deviceId).toBe((await moduleSide.facts()).deviceId);

    const seen: Reachability[] = [];
    moduleSide.onReachabilityChanged((value) => seen.push(value));
    // With nothing forced, "wifi" is the fallback for a browser that is online and names no known
    // connection type.
    expect(await moduleSide.reachability()).toBe('wifi');
    sim.setReachability('none');
    expect(await moduleSide.reachability()).toBe('none');
    // Null lifts the forced value, and the browser's own state counts again.
    sim.setReachability(null);
    expect(await moduleSide.reachability()).toBe('wifi');
    // Change events are sent without being awaited, so one timer turn lets the last one arrive
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The initial "wifi" is missing because only a value that differs from the last one is sent.
    expect(seen).toEqual(['none', 'wifi']);
    // Takes the online and offline listeners off the global object, which outlives this test.
    sim.dispose();
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      { brand: 'Chrome', model: 'Chrome 140.0.0.0', osVersion: 'X11; Linux x86_64' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 Edg/140.0',
      { brand: 'Edge', model: 'Edge 140.0', osVersion: 'Windows NT 10.0; Win64; x64' },
    ],
    ['curl/8', { brand: 'browser', model: 'browser', osVersion: '' }],
  ])('reads the user agent %s', (userAgent, expected) => {
    // The Edge row also contains "Chrome/140.0", so it passes only while Edge is tried before
    // Chrome. The curl row has no parentheses and no known browser, which gives the empty system
    // and the generic name.
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});
