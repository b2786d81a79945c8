/*
 * Checks which route names a push-replace call accepts: a known module route comes back unchanged,
 * and the other inputs yield an error object.
 */
import { describe, expect, it } from 'vitest';
import { pushReplaceTarget } from './push_replace';

/**
 * Holds "/" and "/debugger" too, so their errors come from the refusal list and not from being
 * unknown.
 */
const ROUTES = new Set([
  '/',
  '/debugger',
  '/nativeDebugger',
  '/server-address',
  '/inventory_check',
  '/color_size_manage',
]);

describe('pushReplaceTarget', () => {
  it.each([
    [{ routeName: '/inventory_check' }, { route: '/inventory_check' }],
    [{ routeName: '/debugger' }, 'error'],
    [{ routeName: '/' }, 'error'],
    [{ routeName: '/unknown' }, 'error'],
    [{ routeName: 3 }, 'error'],
    [null, 'error'],
  ])('%j gives %j', (args, expected) => {
    const result = pushReplaceTarget(args, ROUTES);
    if (expected === 'error') expect(result).toHaveProperty('error');
    else expect(result).toEqual(expected);
  });
});
