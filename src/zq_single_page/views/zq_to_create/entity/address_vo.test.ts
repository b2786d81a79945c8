/*
 * Checks how an address and a phone-book contact are read from and written to their maps. Key
 * names, key order and value types are pinned.
 */
import { describe, expect, it } from 'vitest';
import { AddressVO } from './address_vo';
import { Contacts } from './contacts';

describe('AddressVO', () => {
  it('writes a new address with a null id, default "1" and is_del 0, keys in order', () => {
    expect(JSON.stringify(new AddressVO().toJson())).toBe(
      '{"company_name":"","phone":"","default":"1","is_del":0,"id":null,"address":""}',
    );
  });

  // Text and number compare alike, since the value is turned into text first: 1 becomes "1" and
  // reads as true.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('reads "default" %j as %s', (value, isDefault) => {
    expect(AddressVO.fromJson({ default: value, is_del: 0 }).isDefault).toBe(isDefault);
  });

  // A numeric is_del of 1 survives the copy, while the text "1" throws an error naming the key.
  it('copies through its JSON form and refuses an is_del that is not a number', () => {
    const json = {
      company_name: '王',
      phone: '138',
      default: '0',
      is_del: 1,
      id: '9',
      address: '北京\n朝阳',
    };
    expect(AddressVO.fromJson(json).copy().toJson()).toEqual(json);
    expect(() => AddressVO.fromJson({ ...json, is_del: '1' })).toThrow(/is_del/);
  });
});

describe('Contacts', () => {
  it('reads the host map and writes the phone under "phone"', () => {
    expect(Contacts.fromJson({ name: '李', phoneNumber: '139' }).toJson()).toEqual({
      name: '李',
      phone: '139',
    });
  });
});
