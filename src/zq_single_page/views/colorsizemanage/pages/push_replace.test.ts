/*
 * Checks which route names a host call may switch to, and how a stored picture path becomes the
 * address that is loaded.
 */
import { describe, expect, it } from 'vitest';
import { KelvraUtil } from '../utils/kelvra_util';
import { pushReplaceTarget } from './push_replace';

/**
 * '/' and '/debugger' are known routes here, so their errors can only come from the refused list;
 * '/unknown' fails for being absent from this set.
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

describe('KelvraUtil.getFixedImage', () => {
  // Starting with "http" is not enough to pass unchanged: 'httpfoo/a.jpg' still gets the host and
  // size prefix.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['goods/a.jpg', 'https://pic.example/_200_200_goods/a.jpg'],
    ['httpfoo/a.jpg', 'https://pic.example/_200_200_httpfoo/a.jpg'],
    ['javascript:alert(1)', 'https://pic.example/_200_200_javascript:alert(1)'],
    [null, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(KelvraUtil.getFixedImage('https://pic.example', path)).toBe(expected);
  });
});
