// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HostMethodRegistry } from '../host_method_registry';
import type { HostServices } from '../host_services';
import { PRINTERS, register } from './color_size_methods';

/**
 * These methods read only the registry and config.standIn, so a partial host is enough; the
 * returned function calls through dispatch, as a promise.
 */
function setup(standIn: string | null) {
  const registry = new HostMethodRegistry();
  register({ registry, config: { standIn } } as unknown as HostServices);
  return (method: string) => registry.dispatch('com.zaquen.flutter/system', method, null);
}

describe('colour-and-size host methods', () => {
  it('reports the picture domain and records the stock settings call', async () => {
    expect(await setup('http://127.0.0.1:9')('getEnviroment')).toEqual({
      pic_domain: 'http://127.0.0.1:9/storage/goods_pictures',
    });
    expect(await setup(null)('backToSetting')).toBeNull();
  });

  it('answers the chosen printer, or null when the chooser is cancelled', async () => {
    const call = setup(null);
    // The sheet is built synchronously during the call, so its buttons can be clicked right away.
    // Awaiting first would hang, because the promise settles only on a click.
    const chosen = call('getPrintSn');
    (document.querySelector(`[data-printer="${PRINTERS[1]?.sn}"]`) as HTMLButtonElement).click();
    expect(await chosen).toBe(PRINTERS[1]?.sn);
    const cancelled = call('getPrintSn');
    (document.querySelector('[data-printer="cancel"]') as HTMLButtonElement).click();
    expect(await cancelled).toBeNull();
    // Choosing and cancelling both remove the sheet, so none is left after two calls.
    expect(document.querySelector('[data-printer="sheet"]')).toBeNull();
  });
});
