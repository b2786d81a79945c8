/*
 * Checks the generator that turns a JSON list of translation keys into a class with one field per
 * key. The cases follow its path: deriving a field name from a key, rejecting a bad list while
 * parsing, then rejecting name clashes and laying out lines while rendering.
 */
import { describe, expect, it } from 'vitest';
import { fieldNameOfKey, parseLanguageKeys, renderLanguageEntity } from './gen_language_entity';

describe('fieldNameOfKey', () => {
  // Underscores, spaces and punctuation split words, and only a word's first letter changes case,
  // so "client_ID" keeps its "ID". A leading digit gets an "s" in front, and the reserved words
  // listed here get a "1" behind.
  it.each([
    ['check_ original_phone', 'checkOriginalPhone'],
    ['Option_manage_number:', 'optionManageNumber'],
    ['0_or_negative_number_is_not_allowed', 's0OrNegativeNumberIsNotAllowed'],
    ['continue', 'continue1'],
    ['default', 'default1'],
    ['import', 'import1'],
    ['print', 'print'],
    ['Option_ consigneeAddress', 'optionConsigneeAddress'],
    ['client_Recent consumption', 'clientRecentConsumption'],
    [
      'you_have_not_fill_in_consignee_information_whether_to_return?',
      'youHaveNotFillInConsigneeInformationWhetherToReturn',
    ],
    ['Login_kelvrademoTips', 'loginKelvrademoTips'],
    ['client_ID', 'clientID'],
    ['Option_QR_Album', 'optionQRAlbum'],
    ['Camera', 'camera'],
    ['err_6011', 'err6011'],
    ['config_goods_quantity_precision_option_0', 'configGoodsQuantityPrecisionOption0'],
    ['Login_Apply_address', 'loginApplyAddress'],
    ['login_Apply_city', 'loginApplyCity'],
    ['_edge__runs_', 'edgeRuns'],
  ])('%j gives %s', (key, field) => {
    expect(fieldNameOfKey(key)).toBe(field);
  });

  it('refuses a key without letters or digits', () => {
    expect(() => fieldNameOfKey('_: ?')).toThrow();
  });
});

describe('key list checks', () => {
  it.each([
    ['not an array', '{"a": 1}'],
    ['a key listed twice', '["back", "done", "back"]'],
    ['an empty key', '["back", ""]'],
    ['a key that is not a text', '["back", 5]'],
  ])('refuses %s', (_case, json) => {
    expect(() => parseLanguageKeys(json)).toThrow();
  });

  // These lists pass as keys and clash only once converted: "add_goods" and "addGoods" both become
  // addGoods.
  it.each([
    ['two keys giving one field', ['add_goods', 'addGoods']],
    ['a key giving a name the class uses', ['from_json']],
  ])('refuses %s', (_case, keys) => {
    expect(() => renderLanguageEntity(keys)).toThrow();
  });

  // The third key is 93 characters long, so its declaration cannot fit within 110 on one line.
  it('writes one declaration per key, in order, wrapping long ones', () => {
    const source = renderLanguageEntity(['b_key', 'a', 'ab_'.repeat(31)]);
    expect(source.indexOf("bKey = 'b_key';")).toBeLessThan(source.indexOf("a = 'a';"));
    expect(source.split('\n').every((line) => line.length <= 110)).toBe(true);
  });
});
