/*
 * Checks the bridge's calls, answers, time-outs and wire format from both ends. Most tests join
 * two bridges over an in-memory transport pair, so a call runs through encoding, the other end's
 * handler and the reply that settles it. Where a frame must be malformed, withheld or inspected,
 * one end is a bare transport or a hand-written object instead, and the test plays the peer
 * itself. The last two tests skip the bridge and feed raw text straight to the frame reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bridge, methodTable } from './bridge';
import { BridgeError, isNotImplemented } from './bridge_error';
import { createMemoryTransportPair } from './memory_transport';
import { type BridgeValue, readFrame } from './messages';

/**
 * Both ends are the same class; "module" and "host" only name the sides. Each call builds a fresh
 * pair, so handlers and call ids do not leak between tests.
 */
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

    // 250 and 255 lie outside ASCII, so bytes treated as plain text on the way would come back
    // changed.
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
    // The catch turns the rejection into a plain value for isNotImplemented. The two refusals
    // arise in different places: here the bridge finds no handler, below the method table finds no
    // entry.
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

  it('times a call out by its own time-out, the bridge default or never, naming channel and method', async () => {
    // Must come before the bridge is built and the calls are made, so that their deadlines run on
    // the fake clock.
    vi.useFakeTimers();
    try {
      const [a, b] = createMemoryTransportPair();
      // The picker waits for ever (null), fs gets 60,000 ms and any other channel 10,000 ms.
      const module = new Bridge(a, {
        timeouts: (channel) =>
          channel === 'zq.platform/picker' ? null : channel === 'zq.platform/fs' ? 60_000 : 10_000,
      });
      // A silent host: it takes every call and never answers.
      b.listen(() => {});
      const outcomes: string[] = [];
      const track = (name: string, call: Promise<unknown>) =>
        call.then(
          () => outcomes.push(`${name} ok`),
          (error: BridgeError) => outcomes.push(`${name} ${error.code}: ${error.message}`),
        );
      track('system', module.invoke('com.zaquen.flutter/system', 'userData'));
      track('fs', module.invoke('zq.platform/fs', 'write'));
      track('picker', module.invoke('zq.platform/picker', 'pickImage'));
      // The call's own 50 ms wins over the 10,000 ms the function above would give this channel.
      track('own', module.invoke('never', 'm', null, { timeoutMs: 50 }));
      await vi.advanceTimersByTimeAsync(10_000);
      // Ordered by deadline, not by call: "own" was called last but expires first, at 50 ms.
      expect(outcomes).toEqual([
        'own timeout: never#m got no answer in 50 ms',
        'system timeout: com.zaquen.flutter/system#userData got no answer in 10000 ms',
      ]);
      // The clock now stands at 10,000 + 50,000 = 60,000 ms, the deadline of fs.
      await vi.advanceTimersByTimeAsync(50_000);
      expect(outcomes.at(-1)).toBe('fs timeout: zq.platform/fs#write got no answer in 60000 ms');
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(outcomes).toHaveLength(3);
      expect(module.waiting).toBe(1);
      module.dispose();
      // dispose rejects the picker call at once, but the reaction that records it runs in a
      // microtask; advancing by 0 ms lets it run.
      await vi.advanceTimersByTimeAsync(0);
      expect(outcomes.at(-1)).toMatch(/^picker closed/);
      // A call after the host went away fails the same way, at once.
      await expect(module.invoke('zq.platform/fs', 'append')).rejects.toMatchObject({ code: 'closed' });
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['at once', (_method: string, args: BridgeValue) => args],
    [
      'after a wait',
      async (_method: string, args: BridgeValue) => {
        // Makes the handler return a promise, so the reply takes the bridge's thenable path; the
        // first row is answered synchronously.
        await Promise.resolve();
        return args;
      },
    ],
  ])(
    'answers a burst of 1,000 calls completely and in order, with one timer for all (handler answers %s)',
    async (_kind, echo) => {
      const { module, host } = pair();
      const order: number[] = [];
      host.setHandler('echo', (method, args) => {
        order.push(args as number);
        return echo(method, args);
      });
      const timers = vi.spyOn(globalThis, 'setTimeout');
      const settled: number[] = [];
      const calls = Array.from({ length: 1000 }, (_, i) =>
        module.invoke('echo', 'm', i).then((value) => settled.push(value as number)),
      );
      // Read before anything is awaited, so it covers just the sending of the 1,000 calls, each of
      // which has a time-out by default.
      expect(timers.mock.calls.length).toBeLessThanOrEqual(1);
      timers.mockRestore();
      await Promise.all(calls);
      const expected = Array.from({ length: 1000 }, (_, i) => i);
      expect(order).toEqual(expected);
      expect(settled).toEqual(expected);
      expect(module.waiting).toBe(0);
    },
  );

  it('answers calls that are answered at once together in one microtask, in order, errors too', async () => {
    // The bridge's constructor calls listen, which puts its receiver here; the test can then
    // deliver frames by hand within one turn.
    let receive: (frame: unknown) => void = () => {};
    const sent: unknown[] = [];
    const host = new Bridge({
      send: (frame) => sent.push(JSON.parse(frame as string)),
      listen: (r) => (receive = r),
    });
    host.setHandler('c', (method, args) => {
      if (method === 'fail') throw new BridgeError('denied', 'no');
      return args;
    });
    const timers = vi.spyOn(globalThis, 'setTimeout');
    receive('{"kind":"call","id":7,"channel":"c","method":"m","args":{"a":1}}');
    receive('{"kind":"call","id":8,"channel":"c","method":"fail"}');
    receive('{"kind":"call","id":9,"channel":"other","method":"m"}');
    // One microtask is enough: the first answer queued the flush before this await queued its
    // continuation, so all three replies are out when the test resumes.
    await Promise.resolve();
    expect(timers).not.toHaveBeenCalled();
    timers.mockRestore();
    expect(sent).toEqual([
      { kind: 'reply', id: 7, ok: true, value: { a: 1 } },
      { kind: 'reply', id: 8, ok: false, error: { code: 'denied', message: 'no' } },
      { kind: 'reply', id: 9, ok: false, error: expect.objectContaining({ code: 'notImplemented' }) },
    ]);
  });

  it('fails a call the transport refuses to send, or whose arguments cannot be encoded', async () => {
    // invoke catches what send throws, so the caller sees a rejected promise and not a synchronous
    // exception.
    const module = new Bridge({
      send: () => {
        throw new Error('the peer frame is gone');
      },
      listen: () => {},
    });
    await expect(module.invoke('c', 'm')).rejects.toMatchObject({
      code: 'transport',
      message: expect.stringContaining('the peer frame is gone'),
    });
    // A cycle has no JSON form. Encoding sits in the same try block as sending, hence the same
    // code.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    await expect(module.invoke('c', 'm', cycle as BridgeValue)).rejects.toMatchObject({ code: 'transport' });
    // A call that could not be sent must also leave the table of waiting calls.
    expect(module.waiting).toBe(0);
  });

  it('settles a call although a traffic listener throws, and records traffic', async () => {
    const { module, host } = pair();
    host.setHandler('c', () => 'fine');
    const records: string[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered first on purpose: listeners run in order of registration, so the second one gets
    // its record only if this throw is contained.
    module.onTraffic(() => {
      throw new Error('listener broke');
    });
    module.onTraffic((r) => records.push(`${r.direction} ${r.channel}#${r.method} ${r.ok}`));
    await expect(module.invoke('c', 'm')).resolves.toBe('fine');
    expect(records).toEqual(['out c#m true']);
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });

  it('answers a call it cannot read with an error instead of dropping it', async () => {
    const [a, b] = createMemoryTransportPair();
    // Only this end is a bridge. The other stays a raw transport, which can send frames a bridge
    // would not produce.
    new Bridge(a).setHandler('c', (_method, args) => args);
    const replies: unknown[] = [];
    b.listen((raw) => replies.push(JSON.parse(raw as string)));
    // The first call has bytes that cannot be decoded, the second lacks its channel. Both carry a
    // usable id, which is what makes an error reply possible.
    b.send(JSON.stringify({ kind: 'call', id: 1, channel: 'c', method: 'm', args: { $bytes: '@' } }));
    b.send(JSON.stringify({ kind: 'call', id: 2, method: 'm' }));
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    expect(replies).toEqual([
      { kind: 'reply', id: 1, ok: false, error: expect.objectContaining({ code: 'invalidArgs' }) },
      { kind: 'reply', id: 2, ok: false, error: expect.objectContaining({ code: 'invalidCall' }) },
    ]);
  });

  it('fails a call whose answer cannot be read', async () => {
    const [a, b] = createMemoryTransportPair();
    const module = new Bridge(a);
    b.listen((raw) => {
      const message = JSON.parse(raw as string);
      // One reply has the right shape but unreadable bytes, the other an "ok" that is no boolean.
      // Each must fail its own call at once instead of leaving it to time out.
      const value = message.method === 'bytes' ? { value: { $bytes: '@@@' }, ok: true } : { ok: 'maybe' };
      b.send(JSON.stringify({ kind: 'reply', id: message.id, ...value }));
    });
    await expect(module.invoke('host', 'bytes')).rejects.toMatchObject({ code: 'malformedReply' });
    await expect(module.invoke('host', 'shape')).rejects.toMatchObject({ code: 'malformedReply' });
  });

  it('sends bytes beside the text on a binary transport, handing buffers over only when asked', () => {
    const sent: { frame: unknown; transfer: ArrayBuffer[] | undefined }[] = [];
    const module = new Bridge({
      binary: true,
      send: (frame, transfer) => sent.push({ frame, transfer }),
      listen: () => {},
    });
    // Both arrays span their whole buffer, so the bridge passes them on without copying; the
    // buffer handed over below is therefore the caller's own.
    const kept = new Uint8Array([1, 2, 3]);
    const given = new Uint8Array([4, 5]);
    // Nothing answers here, so dispose at the end rejects both calls; the catch keeps that from
    // surfacing as an unhandled rejection.
    void module.invoke('zq.platform/fs', 'write', { path: 'a', data: kept }).catch(() => {});
    void module
      .invoke('zq.platform/fs', 'write', { path: 'b', data: given }, { transfer: true })
      .catch(() => {});
    // The 0 after "$bytes" is the position in the bytes list beside the text.
    expect(sent[0]?.frame).toEqual({
      json: '{"kind":"call","id":1,"channel":"zq.platform/fs","method":"write","args":{"path":"a","data":{"$bytes":0}}}',
      bytes: [kept],
    });
    expect(sent[0]?.transfer).toBeUndefined();
    expect(sent[1]?.transfer).toEqual([given.buffer]);
    module.dispose();
  });

  it('ignores wire messages without a kind and a whole-number id', () => {
    // Without a whole-number id there is no call to settle and nobody to answer, so the reader
    // gives null and the bridge drops the frame.
    for (const raw of ['not json', '{"kind":"call"}', '{"kind":"reply","id":1.5,"ok":true}', 'null', '[]']) {
      expect(readFrame(raw)).toBeNull();
    }
  });

  it('keeps a member named "__proto__" a member when its bytes are read', () => {
    const message = readFrame(
      '{"kind":"call","id":1,"channel":"c","method":"m","args":{"__proto__":{"$bytes":"AQI="}}}',
    );
    const args = (message as { args: Record<string, unknown> }).args;
    // Writing the decoded bytes back by plain assignment would run the "__proto__" setter and
    // replace the prototype. The value is read through its descriptor because normal access could
    // return the prototype instead.
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(args, '__proto__')?.value).toEqual(new Uint8Array([1, 2]));
  });
});
