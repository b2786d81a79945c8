/*
 * Checks how HostMethodRegistry picks and shapes an answer, on its own and through a real bridge
 * pair. In the paired tests a module-side Bridge calls over an in-memory transport, the host
 * bridge looks the answer up in the registry, and the recording transport around the host's end
 * fills the call log. Methods are registered on the registry after the bridges exist, so the tests
 * also rely on channels being picked up late. The last two tests hold an answer back to look at
 * the time between call and reply.
 */
import { describe, expect, it } from 'vitest';
import { Bridge, methodTable } from '../src/platform/bridge/bridge';
import { BridgeError } from '../src/platform/bridge/bridge_error';
import { createMemoryTransportPair } from '../src/platform/bridge/memory_transport';
import { CallLog } from './call_log';
import { HostMethodRegistry } from './host_method_registry';
import { HostSideBridge } from './host_side_bridge';
import { RecordingTransport } from './recording_transport';

/**
 * Each test gets its own pair, registry and log, so sequence numbers start at 1 and no override
 * leaks into another test.
 */
function setup() {
  const [moduleSide, hostSide] = createMemoryTransportPair();
  const registry = new HostMethodRegistry();
  const log = new CallLog();
  const host = new HostSideBridge(new RecordingTransport(hostSide, log), registry);
  const module = new Bridge(moduleSide);
  return { registry, log, host, module };
}

describe('host methods', () => {
  it('answers through overrides first, then host methods, then service handlers', async () => {
    const { registry, host, module } = setup();
    registry.add('sys', { userData: () => ({ projectId: '31' }) });
    host.setHandler('zq.platform/fs', methodTable('zq.platform/fs', { exists: () => true }));
    await expect(module.invoke('sys', 'userData')).resolves.toEqual({ projectId: '31' });
    await expect(module.invoke('zq.platform/fs', 'exists', { path: 'a' })).resolves.toBe(true);

    registry.override('sys', 'userData', () => ({ projectId: '401' }));
    // Throws a plain object, as a test without access to BridgeError would; the registry copies
    // code, message and details into a BridgeError, and the module must receive all three.
    registry.override('zq.platform/fs', 'exists', () => {
      throw { code: 'io', message: 'disk gone', details: { path: 'a' } };
    });
    // An override may come before any method of its channel exists.
    registry.override('late', 'ping', () => 'pong');
    await expect(module.invoke('sys', 'userData')).resolves.toEqual({ projectId: '401' });
    await expect(module.invoke('zq.platform/fs', 'exists')).rejects.toMatchObject({
      code: 'io',
      message: 'disk gone',
      details: { path: 'a' },
    });
    await expect(module.invoke('late', 'ping')).resolves.toBe('pong');

    // Null deletes just the override. The method added earlier was never replaced, so the answer
    // goes from "401" back to "31".
    registry.override('sys', 'userData', null);
    await expect(module.invoke('sys', 'userData')).resolves.toEqual({ projectId: '31' });
    // A known channel without the method and an unknown channel end in the same error code.
    await expect(module.invoke('sys', 'nothing')).rejects.toMatchObject({ code: 'notImplemented' });
    await expect(module.invoke('nowhere', 'x')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('answers at once what a method answers at once; only a promise is awaited, errors become bridge errors', async () => {
    const registry = new HostMethodRegistry();
    registry.add('sys', {
      now: () => 'at once',
      later: async () => 'later',
      refuse: () => {
        throw { code: 'denied', message: 'no' };
      },
      refuseLater: async () => {
        throw { code: 'denied', message: 'later no' };
      },
    });
    // No await here: toBe compares the raw value, so it would fail if answer wrapped a plain
    // result in a promise.
    expect(registry.answer('sys', 'now', null)).toBe('at once');
    await expect(registry.answer('sys', 'later', null)).resolves.toBe('later');
    // An immediate refusal is thrown by the call itself, hence the closure; the async method's
    // refusal arrives as a rejection instead.
    expect(() => registry.answer('sys', 'refuse', null)).toThrow(BridgeError);
    await expect(registry.answer('sys', 'refuseLater', null)).rejects.toBeInstanceOf(BridgeError);
    // dispatch is async, so the same immediate throw turns into a rejection.
    await expect(registry.dispatch('sys', 'refuse', null)).rejects.toMatchObject({ code: 'denied' });
    expect(() => registry.answer('sys', 'none', null)).toThrow(/no handler for sys#none/);
  });

  it('answers a burst of 1,000 calls in order and records each with its answer', async () => {
    const { registry, log, module } = setup();
    registry.override('zq.bench', 'echo', (args) => args);
    // All 1,000 calls are started before any answer is awaited, so an answer matched to the wrong
    // call would show up as a wrong i.
    const answers = await Promise.all(
      Array.from({ length: 1000 }, (_, i) => module.invoke('zq.bench', 'echo', { i })),
    );
    expect(answers).toEqual(Array.from({ length: 1000 }, (_, i) => ({ i })));
    const records = log.all();
    expect(records).toHaveLength(1000);
    // Sequence numbers count from 1: the record at index 999 has seq 1000.
    expect(records.every((record, i) => record.seq === i + 1 && record.ok === true)).toBe(true);
    expect(records[999]).toMatchObject({ from: 'module', args: { i: 999 }, value: { i: 999 } });
  });

  it('records every call both ways, pending until answered', async () => {
    const { registry, log, host, module } = setup();
    // The real resolver is assigned only once the host runs "slow", so release must not be called
    // before the call has arrived.
    let release: (value: string) => void = () => {};
    registry.add('sys', { slow: () => new Promise<string>((resolve) => (release = resolve)) });
    module.setHandler('echo', () => 'back');

    const slow = module.invoke('sys', 'slow', { a: 1 });
    // Lets a timer turn pass so the call reaches the host and is recorded while its answer is
    // still open (ok is null).
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.all()).toMatchObject([
      { from: 'module', channel: 'sys', method: 'slow', args: { a: 1 }, ok: null },
    ]);
    release('done');
    await slow;
    await host.invoke('echo', 'x', new Uint8Array([1, 2]));
    // The rejection is swallowed because only its log record matters here.
    await module.invoke('sys', 'missing').catch(() => {});
    // Records stay in call order, and an answer completes its existing record: "slow" keeps seq 1
    // although it was answered later.
    expect(log.all()).toMatchObject([
      { seq: 1, from: 'module', method: 'slow', ok: true, value: 'done' },
      { seq: 2, from: 'host', channel: 'echo', args: new Uint8Array([1, 2]), ok: true, value: 'back' },
      { seq: 3, from: 'module', method: 'missing', ok: false, error: { code: 'notImplemented' } },
    ]);
  });

  it('neither sends nor takes messages once the bridge of a module load is disposed', async () => {
    const { registry, host, module } = setup();
    let release: (value: string) => void = () => {};
    registry.add('sys', { slow: () => new Promise<string>((resolve) => (release = resolve)) });
    // The short timeout is what settles this call, since no reply is expected to come.
    const answer = module.invoke('sys', 'slow', null, { timeoutMs: 50 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Disposed while the call is open, then the method resolves: a timeout rather than "late"
    // shows the reply was not sent.
    host.dispose('reloaded');
    release('late');
    await expect(answer).rejects.toMatchObject({ code: 'timeout' });
  });
});
