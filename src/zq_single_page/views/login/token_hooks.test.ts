/*
 * Checks that the token page only borrows the main client: installing swaps the hooks and base
 * address, and the answered function returns them.
 */
import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { describe, expect, it } from 'vitest';
import { installTokenPageHooks } from './token_hooks';

describe('the token page hooks', () => {
  it('puts the main client hooks and base address back when the page closes', () => {
    const client = new DioWrapper({ baseUrl: 'http://127.0.0.1:1/native' });
    const send = (options: Parameters<NonNullable<DioWrapper['interceptorSend']>>[0]) => options;
    client.interceptorSend = send;
    const restore = installTokenPageHooks(client, 'http://127.0.0.1:1/origin/index.php');
    expect(client.interceptorSend).not.toBe(send);
    expect(client.baseUrl).toBe('http://127.0.0.1:1/origin/index.php');
    restore();
    expect(client.interceptorSend).toBe(send);
    // The client had no success hook before installing, so undefined is the value that has to come
    // back.
    expect(client.interceptorSuccess).toBeUndefined();
    expect(client.baseUrl).toBe('http://127.0.0.1:1/native');
  });
});
