/*
 * Runs the staff settings calls through a real registry and preferences store, backed by a map in
 * memory. The single test reads a setting, saves it and reads it again on the same setup, so the
 * order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { HostMethodRegistry } from '../host_method_registry';
import type { HostServices } from '../host_services';
import { PreferencesStore } from '../preferences_store';
import { register } from './staff_custom_methods';

function setup() {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key: string) => items.get(key) ?? null,
    key: (index: number) => [...items.keys()][index] ?? null,
    // void drops the boolean that Map.delete returns, since removeItem is declared to return
    // nothing.
    removeItem: (key: string) => void items.delete(key),
    setItem: (key: string, value: string) => void items.set(key, value),
  } satisfies Storage;
  const registry = new HostMethodRegistry();
  register({ registry, prefs: new PreferencesStore(storage) } as unknown as HostServices);
  return (method: string, args: Parameters<HostMethodRegistry['dispatch']>[2]) =>
    registry.dispatch('com.zaquen.flutter/system', method, args);
}

describe('staff custom settings', () => {
  it('keeps the size ratios of size groups and answers them with status "1"', async () => {
    const call = setup();
    // Nothing is saved yet, so the answer carries an empty map under the requested key instead of
    // null.
    expect(await call('getStaffCustomSetting', { key: 'size_group_size_ratio' })).toEqual({
      status: '1',
      size_group_size_ratio: {},
    });
    // The nested map must come back unchanged after being stored as JSON text, the number 31 still
    // a number.
    const ratios = { 'S,M,L': { S: { size_name: 'S', size_id: 31, ratio_quantity: 2 } } };
    expect(await call('saveStaffCustomSetting', { size_group_size_ratio: ratios })).toEqual({ status: '1' });
    expect(await call('getStaffCustomSetting', { key: 'size_group_size_ratio' })).toEqual({
      status: '1',
      size_group_size_ratio: ratios,
    });
    // A call without a key is refused with an error that names "key".
    await expect(call('getStaffCustomSetting', {})).rejects.toThrow(/key/);
  });
});
