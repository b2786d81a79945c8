import { describe, expect, it, vi } from 'vitest';
import { Bridge, methodTable } from './bridge';
import { BridgeError, isNotImplemented } from './bridge_error';
import { createMemoryTransportPair } from './memory_transport';
import { parseMessage } from './messages';

function pair() {
  const [a, b] = createMemoryTransportPair();
  return { module: new Bridge(a), host: new Bridge(b) };
}

describe('Bridge', () => {
  it('carries calls both ways with answers, errors and bytes', async () => {
    const { module, host } = pair();
    host.setHandler(
      'com.zaquen.flutter/system',
      methodTable('com.zaquen.flutter/system', {
        echo: (args) => args,
        fail: () => {
          throw new BridgeError('denied', 'no access', { reason: 'x' });
        },
      }),
    );
    module.setHandler('zq.platform/router', () => 'from module');

    const bytes = new Uint8Array([0, 1, 250, 255]);
    await expect(
      module.invoke('com.zaquen.flutter/system', 'echo', { a: [1, 'two'], b: bytes }),
    ).resolves.toEqual({
      a: [1, 'two'],
      b: bytes,
    });
    await expect(module.invoke('com.zaquen.flutter/system', 'fail')).rejects.toMatchObject({
      code: 'denied',
      message: 'no access',
      details: { reason: 'x' },
    });
    await expect(host.invoke('zq.platform/router', 'anything')).resolves.toBe('from module');
  });

  it('answers notImplemented for an unknown channel or method', async () => {
    const { module, host } = pair();
    host.setHandler('known', methodTable('known', { ok: () => 1 }));
    const noChannel = await module.invoke('unknown', 'x').catch((e: unknown) => e);
    const noMethod = await module.invoke('known', 'other').catch((e: unknown) => e);
    expect(isNotImplemented(noChannel)).toBe(true);
    expect(isNotImplemented(noMethod)).toBe(true);
  });

  it('uses the latest handler registered for a channel', async () => {
    const { module, host } = pair();
    host.setHandler('c', () => 'first');
    host.setHandler('c', () => 'second');
    await expect(module.invoke('c', 'm')).resolves.toBe('second');
    host.setHandler('c', null);
    await expect(module.invoke('c', 'm')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('times out only when asked to, and records traffic', async () => {
    const { module, host } = pair();
    host.setHandler('slow', () => new Promise(() => {}));
    const records: string[] = [];
    module.onTraffic((r) => records.push(`${r.direction} ${r.channel}#${r.method} ${r.ok}`));
    await expect(module.invoke('slow', 'm', null, { timeoutMs: 10 })).rejects.toMatchObject({
      code: 'timeout',
    });
    expect(records).toEqual(['out slow#m false']);
  });

  it('fails a call whose answer holds unreadable bytes, and answers such a call with an error', async () => {
    const [a, b] = createMemoryTransportPair();
    const module = new Bridge(a);
    module.setHandler('c', (_method, args) => args);
    const replies: unknown[] = [];
    b.listen((raw) => {
      const message = JSON.parse(raw);
      if (message.kind === 'call') {
        b.send(JSON.stringify({ kind: 'reply', id: message.id, ok: true, value: { $bytes: '@@@' } }));
      } else replies.push(message);
    });
    await expect(module.invoke('host', 'm')).rejects.toMatchObject({ code: 'malformedReply' });
    b.send(JSON.stringify({ kind: 'call', id: 1, channel: 'c', method: 'm', args: { $bytes: '@' } }));
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toMatchObject({ id: 1, ok: false, error: { code: 'invalidArgs' } });
  });

  it('ignores malformed wire messages', () => {
    for (const raw of ['not json', '{"kind":"call"}', '{"kind":"reply","id":1.5,"ok":true}', 'null', '[]']) {
      expect(parseMessage(raw)).toBeNull();
    }
  });
});
