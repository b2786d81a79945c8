/*
 * Sends host maps through `fromJson` and back through `toJson` to pin how lenient the reading is:
 * a value of the wrong kind costs only its own member, and input that is no map still gives the
 * full set of members, all null.
 */
import { describe, expect, it } from 'vitest';
import { StaffInfoVO } from './staff_info_vo';

const good = {
  companyId: 7,
  companyName: 'K',
  shopId: 4,
  shopName: 'A',
  roleId: 2,
  roleName: 'Sales',
  staffId: 3,
  staffName: 'Lee',
};
/**
 * Takes its keys from `good`, so a member added there is expected as null here too.
 */
const allNull = Object.fromEntries(Object.keys(good).map((key) => [key, null]));

describe('StaffInfoVO read from the host', () => {
  it('writes a good map back as it came, in its own order, without unknown members', () => {
    const json = StaffInfoVO.fromJson({ ...good, extra: 1 }).toJson();
    expect(json).toEqual(good);
    // `toEqual` ignores the order of keys, so the order is checked on the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(good));
  });

  it.each([
    ['no members', {}],
    ['null members', allNull],
    ['no map', 'x'],
    ['null', null],
    ['a list', [good]],
  ])('writes every member as null for %s', (_case, json) => {
    expect(StaffInfoVO.fromJson(json).toJson()).toEqual(allNull);
  });

  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-2', -2],
    ['x', null],
    ['', null],
    ['1.5', null],
    [1.5, null],
    [true, null],
    [[], null],
    [{}, null],
  ])('reads an id given as %j as %j', (value, expected) => {
    expect(StaffInfoVO.fromJson({ ...good, staffId: value }).toJson().staffId).toBe(expected);
  });

  it.each([[12], [false], [[]], [{}]])('leaves out a name given as %j', (value) => {
    expect(StaffInfoVO.fromJson({ ...good, staffName: value }).toJson().staffName).toBeNull();
  });
});
