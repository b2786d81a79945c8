/*
 * Checks how values are picked out of nested settings, how a failed host call becomes null, and
 * how the picture prefix is computed and kept. The first two groups work on plain objects and need
 * no host. The last starts a test host for each test and afterwards clears the static state of
 * UserInfoSettingUtil and AppState, so a prefix or company id cannot reach the next test.
 */
import { UserData } from '@core/zq_utils/environment/user_data';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../stores/app_state';
import { shellSettings } from './shell_settings';
import { isAnyValue, isWholeNumber, UserInfoSettingUtil } from './user_info_setting_util';

const SYSTEM = 'com.zaquen.flutter/system';
/**
 * One key per nested map; only the value under the last key is put to the check.
 */
const PATH = ['goods_price_precision', 'desc', 'value'];

describe('UserInfoSettingUtil.getTargetMap', () => {
  it('takes the value met last in a depth-first walk', () => {
    const settings = {
      shop: { goods_price_precision: 'one level down' },
      deeper: { inner: { goods_price_precision: 'two levels down' } },
    };
    // The top map lacks the key, so the search enters "shop" and stores its value, then goes
    // through "deeper" to "inner" and overwrites it. The order of the walk decides, not the depth.
    expect(UserInfoSettingUtil.getTargetMap(['goods_price_precision'], settings)).toEqual({
      goods_price_precision: 'two levels down',
    });
  });

  it('stops at a map that holds the key itself, and writes "" for its null value', () => {
    // The top map holds the key, so the search ends there and never sees the 3 below it.
    const settings = { goods_price_precision: null, deeper: { goods_price_precision: 3 } };
    expect(UserInfoSettingUtil.getTargetMap(['goods_price_precision'], settings)).toEqual({
      goods_price_precision: '',
    });
  });

  it('leaves out keys found nowhere, and gives {} for no settings', () => {
    expect(UserInfoSettingUtil.getTargetMap(['pic_domain', 'web_url'], { web_url: 'https://w' })).toEqual({
      web_url: 'https://w',
    });
    expect(UserInfoSettingUtil.getTargetMap(['pic_domain'], null)).toEqual({});
  });
});

describe('UserInfoSettingUtil.getSafeValue', () => {
  // 0 is kept because the check decides, not truthiness. The text '3' and the map { n: 1 } reach
  // the end of the path but fail the check; 5 is no map to go on through, and the remaining rows
  // lack a key or the map itself.
  it.each([
    [{ goods_price_precision: { desc: { value: 0 } } }, 0],
    [{ goods_price_precision: { desc: { value: 4 } } }, 4],
    [{ goods_price_precision: { desc: { value: '3' } } }, 2],
    [{ goods_price_precision: { desc: { value: { n: 1 } } } }, 2],
    [{ goods_price_precision: { desc: 5 } }, 2],
    [{ goods_price_precision: {} }, 2],
    [{}, 2],
    [null, 2],
  ])('a whole number along the path of %j gives %s', (map, expected) => {
    expect(UserInfoSettingUtil.getSafeValue(map, PATH, 2, isWholeNumber)).toBe(expected);
  });

  it('accepts any value, null included, when the check does', () => {
    expect(UserInfoSettingUtil.getSafeValue({ a: { b: null } }, ['a', 'b'], 'x', isAnyValue)).toBeNull();
    // The path starts at the given map, which has no "b" of its own. Unlike getTargetMap,
    // getSafeValue does not look for a key deeper down.
    expect(UserInfoSettingUtil.getSafeValue({ a: { b: 1 } }, ['b'], 'x', isAnyValue, { index: 0 })).toBe('x');
  });
});

describe('UserInfoSettingUtil host calls and picture prefix', () => {
  let host: TestHost;
  beforeEach(async () => {
    host = await createTestHost();
  });
  afterEach(async () => {
    UserInfoSettingUtil.resetForTests();
    AppState.resetForTests();
    await host.dispose();
  });

  it('answers the host maps, and null when a call fails or the host has no such method', async () => {
    host.answer(SYSTEM, 'userInfoSetting', () => ({ pic_domain: 'https://pic' }));
    expect(await UserInfoSettingUtil.getChannelMethod()).toEqual({ pic_domain: 'https://pic' });
    // No answer is scripted for "plugin". A rejected call and an answer that is no map both end as
    // null.
    expect(await UserInfoSettingUtil.getPluginChannelMethod()).toBeNull();
    host.answer(SYSTEM, 'userInfoSetting', () => {
      throw new Error('no settings');
    });
    expect(await UserInfoSettingUtil.getChannelMethod()).toBeNull();
  });

  it('computes the picture prefix once from the company id; a page may overwrite it', () => {
    AppState.instance.userData = UserData.fromJson({ companyId: 20001 });
    expect(UserInfoSettingUtil.imageHost).toBe(`${shellSettings().imageCdnBase}/user_20001/`);
    AppState.instance.userData = UserData.fromJson({ companyId: 5 });
    // The first read stored the prefix, so the new company id 5 has no effect. The id must
    // therefore be set before anything reads imageHost.
    expect(UserInfoSettingUtil.imageHost).toBe(`${shellSettings().imageCdnBase}/user_20001/`);
    UserInfoSettingUtil.imageHost = 'https://pic.example/';
    expect(UserInfoSettingUtil.imageHost).toBe('https://pic.example/');
  });
});
