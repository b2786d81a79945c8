// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${}" is a placeholder of the text lookup.
import { describe, expect, it } from 'vitest';
import { LanguageEntity, type LanguageEntityField } from './language_entity';
import languageKeys from './language_keys.json';

/**
 * Zero, false and the empty list are here because only undefined, null and the empty text count as
 * missing; 0 and false would slip through a plain truthiness test.
 */
const WRONG_VALUES: ReadonlyArray<[string, unknown]> = [
  ['a number', 5],
  ['zero', 0],
  ['false', false],
  ['true', true],
  ['a list', ['text']],
  ['an empty list', []],
  ['a map', { text: 'x' }],
];

/**
 * The loaders are held as bare functions and called without their class as `this`, so they must
 * not depend on it.
 */
const loaders = [
  ['fromJson', LanguageEntity.fromJson],
  ['fromJsonChs', LanguageEntity.fromJsonChs],
] as const;

describe('LanguageEntity()', () => {
  it('declares one field per key, in key-list order, each holding its key', () => {
    const entity = new LanguageEntity();
    expect(Object.values(entity)).toEqual(languageKeys);
    // The fixed count also notices a key dropped from both the class and the key list, which the
    // comparison above would let pass.
    expect(Object.keys(entity)).toHaveLength(770);
    expect(entity.s0OrNegativeNumberIsNotAllowed).toBe('0_or_negative_number_is_not_allowed');
    expect(entity.loginFailTips).toBe('login_fail_tips');
    expect(entity.filterCondition).toBe('filter_condition');
  });

  // Spaces, colons, the question mark and capitals belong to the key and must survive exactly,
  // although the field name cannot show them. Three of the fields end in the same words and must
  // still hold separate keys.
  it.each<[LanguageEntityField, string]>([
    ['checkOriginalPhone', 'check_ original_phone'],
    ['optionManageNumber', 'Option_manage_number:'],
    ['optionManageKelvraNumber', 'Option_manage_kelvraNumber:'],
    ['s0OrNegativeNumberIsNotAllowed', '0_or_negative_number_is_not_allowed'],
    ['continue1', 'continue'],
    ['default1', 'default'],
    ['import1', 'import'],
    ['print', 'print'],
    ['optionConsigneeAddress', 'Option_ consigneeAddress'],
    ['clientRecentConsumption', 'client_Recent consumption'],
    [
      'youHaveNotFillInConsigneeInformationWhetherToReturn',
      'you_have_not_fill_in_consignee_information_whether_to_return?',
    ],
    ['camera', 'Camera'],
    ['clientID', 'client_ID'],
    ['err6011', 'err_6011'],
    ['lloginSwitchLocalNumberLogin', 'llogin_switch_local_number_login'],
    ['loginSwitchLocalNumberLogin', 'login_switch_local_number_login'],
    ['switchLocalNumberLogin', 'switch_local_number_login'],
    ['editSalesOrde', 'edit_sales_orde'],
    ['publicIgnore', 'Public_ignore'],
  ])('field %s holds the key %j', (field, key) => {
    expect(new LanguageEntity()[field]).toBe(key);
  });

  // Assignment keeps the empty text, whereas fromJson treats it as missing and leaves the key in
  // place.
  it('stores what a setter is given, the empty text included', () => {
    const entity = new LanguageEntity();
    entity.addGoods = '';
    expect(entity.addGoods).toBe('');
    expect(entity.addCustomer).toBe('add_customer');
  });
});

describe('LanguageEntity.fromJson', () => {
  it('gives the plain catalogue for an empty pack', () => {
    expect(LanguageEntity.fromJson({})).toEqual(new LanguageEntity());
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, 'add_goods'],
    ['null', null, 'add_goods'],
    ['the empty text', '', 'add_goods'],
    ['a single blank', ' ', ' '],
    ['blanks and line breaks', '  Add goods\n', '  Add goods\n'],
    ['placeholders', 'Add %s ${} ${app_name}', 'Add %s ${} ${app_name}'],
    ['markup, kept as plain text', '<b>Add</b>', '<b>Add</b>'],
  ])('a member that is %s gives %j', (_case, value, expected) => {
    // Builds a pack without the member for the first case, so that it covers an absent member and
    // not one set to undefined.
    const pack = value === undefined ? {} : { add_goods: value };
    expect(LanguageEntity.fromJson(pack).addGoods).toBe(expected);
  });

  it('matches member names exactly', () => {
    // The first three members differ from real keys by case, a space or a colon, so their fields
    // keep the keys; only the last one matches.
    const entity = LanguageEntity.fromJson({
      camera: 'Photo',
      check_original_phone: 'Verify',
      Option_manage_number: 'Number',
      'Option_manage_number:': 'No.:',
    });
    expect(entity.camera).toBe('Camera');
    expect(entity.checkOriginalPhone).toBe('check_ original_phone');
    expect(entity.optionManageNumber).toBe('No.:');
  });

  it('ignores members that are not keys, whatever their values', () => {
    // JSON.parse makes "__proto__" an ordinary own member, which an object literal written this
    // way would not do.
    const pack = JSON.parse(
      '{"__proto__": 1, "constructor": [], "toString": {}, "unknown_key": 5, "back": "Back"}',
    );
    const entity = LanguageEntity.fromJson(pack);
    expect(entity.back).toBe('Back');
    // Had the pack's "constructor" been copied onto the entity, this would be the list instead of
    // the class.
    expect(entity.constructor).toBe(LanguageEntity);
  });

  it('reads only own members of the pack', () => {
    // Object.create puts both members on the prototype. If inherited members were read, the 5
    // under back would be refused as well.
    const pack = Object.create({ add_goods: 'Inherited', back: 5 });
    expect(LanguageEntity.fromJson(pack)).toEqual(new LanguageEntity());
  });

  it('leaves the pack unchanged', () => {
    // Modules run in strict mode, so a write to the frozen pack would throw instead of being
    // ignored.
    const pack = Object.freeze({ add_goods: 'Add goods', extra: 1 });
    expect(LanguageEntity.fromJson(pack).addGoods).toBe('Add goods');
    expect(pack).toEqual({ add_goods: 'Add goods', extra: 1 });
  });
});

describe.each(loaders)('%s with a value that is not a text', (_name, load) => {
  it.each(WRONG_VALUES)('refuses %s', (_case, value) => {
    // A valid add_goods beside the wrong member does not help: one wrong value refuses the whole
    // pack.
    expect(() => load({ add_goods: 'Add goods', back: value })).toThrow(TypeError);
  });

  it('names the first wrong key in catalogue order', () => {
    // The pack gives login_fail_tips first, so an error naming add_customer shows that members are
    // checked in key-list order, not in the pack's.
    expect(() => load({ login_fail_tips: 1, add_customer: true })).toThrow(/"add_customer"/);
  });

  it('leaves the caller with its previous catalogue', () => {
    let current = load({ add_goods: 'Before' });
    try {
      // The load throws before the assignment happens, so `current` still refers to the earlier
      // entity.
      current = load({ add_goods: 'After', back: 0 });
    } catch {
      // the refresh reports the error; the catalogue stays
    }
    expect(current.addGoods).toBe('Before');
  });
});

describe('LanguageEntity.fromJsonChs', () => {
  it('falls back to the built-in Chinese texts', () => {
    const entity = LanguageEntity.fromJsonChs({});
    expect(entity.addGoods).toBe('新建商品');
    expect(entity.camera).toBe('拍照');
    // The placeholder comes through unfilled; loading does not substitute values.
    expect(entity.optionManageNumber).toBe('${appname}号:');
    expect(entity.itemSku).toBe('SKU');
  });

  it('takes non-empty pack texts and treats null and the empty text as missing', () => {
    // Camera and back fall through to the Chinese table rather than to their keys, while the
    // single blank under done counts as a text and is kept.
    const entity = LanguageEntity.fromJsonChs({ add_goods: '新增货品', Camera: '', back: null, done: ' ' });
    expect(entity.addGoods).toBe('新增货品');
    expect(entity.camera).toBe('拍照');
    expect(entity.back).toBe('返回');
    expect(entity.done).toBe(' ');
  });
});
