/*
 * Exercises the preference calls through a real registry and a real preferences store, over a
 * Storage kept in memory. setup wires these together and returns a call function that dispatches
 * by method name, so results and errors are checked as a caller of the registry gets them.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostMethodRegistry } from '../host_method_registry';
import type { HostServices } from '../host_services';
import { PreferencesStore } from '../preferences_store';
import { register } from './preference_methods';

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A missing key must read as null, as the Storage interface demands; ?? leaves a stored empty
    // text alone, where || would turn it into null.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

/**
 * Passing the storage of an earlier setup plays a reload: registry and store are built anew and
 * can know the old values from the storage alone.
 */
function setup(storage: Storage = new MemoryStorage()) {
  const registry = new HostMethodRegistry();
  const prefs = new PreferencesStore(storage);
  // The cast is enough because register touches nothing of the host but registry and prefs.
  register({ registry, prefs } as unknown as HostServices);
  const call = (method: string, args: Parameters<HostMethodRegistry['dispatch']>[2]) =>
    registry.dispatch('com.zaquen.flutter/system', method, args);
  return { call, prefs, storage };
}

describe('preference methods', () => {
  it('stores texts with ZQSP_PULL and reads them back with ZQSP_GET, surviving a reload', async () => {
    const { call, storage } = setup();
    await expect(call('ZQSP_GET', { key: 'proxy' })).resolves.toEqual({ status: '1', value: null });
    await call('ZQSP_PULL', { key: 'proxy', value: '192.168.1.5:8888' });
    // An empty text is a stored value, so it must later answer status "0", not the "1" of an
    // unknown key.
    await call('ZQSP_PULL', { key: 'privacy', value: '' });
    const reloaded = setup(storage);
    await expect(reloaded.call('ZQSP_GET', { key: 'proxy' })).resolves.toEqual({
      status: '0',
      value: '192.168.1.5:8888',
    });
    await expect(reloaded.call('ZQSP_GET', { key: 'privacy' })).resolves.toEqual({ status: '0', value: '' });
  });

  it('refuses calls without a key or a text value', async () => {
    const { call, prefs } = setup();
    // The cases cover no arguments at all, an empty key, a value that is a number, and a missing
    // key.
    for (const [method, args] of [
      ['ZQSP_GET', null],
      ['ZQSP_GET', { key: '' }],
      ['ZQSP_PULL', { key: 'a', value: 5 }],
      ['ZQSP_PULL', { value: 'x' }],
    ] as const) {
      await expect(call(method, args), `${method} ${JSON.stringify(args)}`).rejects.toMatchObject({
        code: 'invalidArgs',
      });
    }
    // The refused writes must not have left anything in the store either.
    expect(prefs.all()).toEqual({});
  });

  it('keeps unreadable stored preferences aside instead of overwriting them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryStorage();
    storage.setItem('simHost.prefs', '{not json');
    const { prefs } = setup(storage);
    // This first write replaces the main entry, so the unreadable text survives just in the copy
    // under the ".corrupt" key.
    prefs.set('a', 'b');
    expect(storage.getItem('simHost.prefs.corrupt')).toBe('{not json');
    expect(JSON.parse(storage.getItem('simHost.prefs')!)).toEqual({ a: 'b' });
    warn.mockRestore();
  });
});
