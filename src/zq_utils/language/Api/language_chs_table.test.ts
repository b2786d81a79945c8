// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${}" is a placeholder of the text lookup.
import { describe, expect, it } from 'vitest';
import { languageChsTable, languageChsText } from './language_chs_table';
import languageKeys from './language_keys.json';

/**
 * One character from either range is enough. Without a g flag, test() keeps no position between
 * calls, so the pattern can be shared.
 */
const CJK = /[\u3400-\u4dbf\u4e00-\u9fff]/;

// Texts without a Chinese character on purpose: the shop floor says "SKU".
const NON_CJK_TEXTS: Readonly<Record<string, string>> = { item_sku: 'SKU' };

describe('built-in Chinese table', () => {
  it('has a Chinese text for every catalogue key', () => {
    // Collects the failing keys instead of asserting on each one, so that a failure lists them all
    // at once.
    const wrong = languageKeys.filter((key) => {
      const text = languageChsText(key);
      if (text === null || text.trim() === '') return true;
      return key in NON_CJK_TEXTS ? text !== NON_CJK_TEXTS[key] : !CJK.test(text);
    });
    expect(wrong).toEqual([]);
  });

  it('holds the catalogue keys in catalogue order, with the empty key after "client_address_err_repeat"', () => {
    const keys = [...languageChsTable.keys()];
    // Without an empty key this is -1, and keys[-2] is undefined, so the next check fails.
    const at = keys.indexOf('');
    expect(keys[at - 1]).toBe('client_address_err_repeat');
    expect(keys.filter((key) => key !== '')).toEqual(languageKeys);
    expect(languageChsText('')).toBe('更换颜色');
  });

  // Names found on every plain object must not pass for keys, and 'camera' differs from the key
  // 'Camera' only in case.
  it.each(['not_a_key', 'constructor', '__proto__', 'toString', 'camera'])('has no text for %j', (key) => {
    expect(languageChsText(key)).toBeNull();
  });

  it.each([
    ['add_goods', '新建商品'],
    ['Camera', '拍照'],
    ['product_change_color', '更换颜色'],
    ['add_export_customer', '从通讯录导入客户'],
    ['highest', '${}最高${}'],
    ['public_app_welcome_to', '欢迎加入${app_name}'],
    ['option_change_shop_role_tips', '确定将%s设置成%s的%s'],
    ['network_token_error_tips', 'token已失效, 请重新登录'],
  ])('keeps the text of %j', (key, text) => {
    expect(languageChsText(key)).toBe(text);
  });

  it('writes the address-book denial with one "%s" and two escaped quotation marks', () => {
    const text = languageChsText('System_deniedAddressBook') ?? '';
    // Two parts after the split mean exactly one "%s".
    expect(text.split('%s')).toHaveLength(2);
    // The pattern matches a backslash followed by a quotation mark, so the backslashes are part of
    // the stored text.
    expect(text.match(/\\"/g)).toHaveLength(2);
  });

  it('holds plain text only', () => {
    const marked = [...languageChsTable].filter(([, text]) => /<\/?[a-z][^>]*>|&[a-z]+;/i.test(text));
    expect(marked).toEqual([]);
  });
});
