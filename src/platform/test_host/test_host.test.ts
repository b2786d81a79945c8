/*
 * Runs the fake host from both ends. Module calls go through hostBridge() to the answers a test
 * registers or to the built-in channels, emit sends a call the other way, and both directions end
 * up in one list that calls() filters. The dispose case checks what hostBridge() does once the
 * host is gone.
 */
import { describe, expect, it } from 'vitest';
import { hostBridge } from '../bridge/host_bridge';
import { documents } from '../fs/documents';
import { FS_CHANNEL } from '../fs/documents_directory';
import { createTestHost } from './test_host';

const SYSTEM = 'com.zaquen.flutter/system';

describe('createTestHost', () => {
  it('answers overridden methods, keeps the rest of the channel, and records calls both ways', async () => {
    const host = await createTestHost();
    host.answer(SYSTEM, 'userData', () => ({ userId: '7', lang: 'zh' }));
    // Replaces one method in the file channel's table, so the write below still reaches the real
    // temporary directory.
    host.answer(FS_CHANNEL, 'exists', () => true);
    host.moduleBridge.setHandler('zq.platform/router', () => 'shown');

    expect(await hostBridge().invoke(SYSTEM, 'userData')).toEqual({ userId: '7', lang: 'zh' });
    // The channel has a handler since userData was answered, but its table has no appData, so the
    // handler itself throws notImplemented.
    await expect(hostBridge().invoke(SYSTEM, 'appData')).rejects.toMatchObject({ code: 'notImplemented' });
    expect(await documents().exists('anything')).toBe(true);
    await documents().write('a.txt', 'kept');
    expect(await host.files.read('a.txt')).toEqual(new TextEncoder().encode('kept'));
    expect(await host.emit('zq.platform/router', 'show', { route: '/' })).toBe('shown');

    // The refused appData call is recorded too, with ok false; the file and router calls are
    // filtered out by channel.
    expect(host.calls(SYSTEM).map((c) => [c.direction, c.method, c.ok])).toEqual([
      ['toHost', 'userData', true],
      ['toHost', 'appData', false],
    ]);
    expect(host.calls('zq.platform/router')[0]).toMatchObject({
      direction: 'toModule',
      method: 'show',
      args: { route: '/' },
      value: 'shown',
    });
    // Null deletes the table entry while the channel's handler stays, so the call is refused
    // rather than left waiting.
    host.answer(SYSTEM, 'userData', null);
    await expect(hostBridge().invoke(SYSTEM, 'userData')).rejects.toMatchObject({ code: 'notImplemented' });
    await host.dispose();
  });

  it('fails late module calls at once after dispose', async () => {
    const host = await createTestHost();
    await host.dispose();
    // Dispose leaves an already disposed bridge installed, which is why this rejects at once
    // instead of hanging.
    await expect(hostBridge().invoke(SYSTEM, 'userData')).rejects.toMatchObject({ code: 'closed' });
  });
});
