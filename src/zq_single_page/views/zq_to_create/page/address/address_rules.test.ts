/*
 * Checks the rules for a customer's address list: who holds the default, which editor results are
 * accepted, when deletion is allowed and what counts as a duplicate. The lists are changed in
 * place and entries are matched by object identity, so the tests keep references to the very
 * objects they put in.
 */
import { describe, expect, it } from 'vitest';
import { AddressVO } from '../../entity/address_vo';
import { addAddress, canDelete, duplicateOf, liveAddresses, replaceAddress } from './address_rules';

/**
 * The fourth argument marks a deleted entry with 1, and the last one is the detailed address that
 * duplicateOf compares.
 */
const address = (name: string, text: string, isDefault = false, isDel = 0) =>
  new AddressVO(name, '', isDefault, isDel, null, text);

describe('address rules', () => {
  it('a new default address takes the default from every other one, deleted ones too', () => {
    const gone = address('A', 'x', true, 1);
    const old = address('B', 'y', true);
    const list = [gone, old];
    expect(addAddress(list, address('C', 'z', true))).toBe(true);
    expect(list.map((a) => a.isDefault)).toEqual([false, false, true]);
    // A result that is not the default clears nothing, so C keeps the mark.
    expect(addAddress(list, address('D', 'w', false))).toBe(true);
    expect(list.filter((a) => a.isDefault)).toHaveLength(1);
  });

  it('ignores an editor result without a consignee, and replaces the edited entry in place', () => {
    const first = address('A', 'x', true);
    const list = [first, address('B', 'y')];
    expect(addAddress(list, address('', 'z'))).toBe(false);
    expect(addAddress(list, null)).toBe(false);
    expect(replaceAddress(list, first, address('A2', 'x'))).toBe(true);
    expect(list.map((a) => a.companyName)).toEqual(['A2', 'B']);
  });

  it('keeps at least one live address', () => {
    const only = address('A', 'x');
    const list = [address('Z', 'q', false, 1), only];
    // The list has two entries, but Z is deleted, which leaves this one as the last live address.
    expect(canDelete(list, only)).toBe(false);
    list.push(address('B', 'y'));
    expect(canDelete(list, only)).toBe(true);
    expect(liveAddresses(list)).toHaveLength(2);
  });

  it.each([
    ['the same name and address with blanks around them', ' 王 ', ' 四季青 ', true],
    ['a name that differs only in letter case', 'wang', '四季青', false],
  ])('finds a duplicate: %s', (_name, name, text, duplicate) => {
    const list = [address('王', '四季青'), address('Wang', '四季青')];
    expect(duplicateOf(list, address(name, text), null) !== null).toBe(duplicate);
  });

  it('a deleted address, or the one being edited, is no duplicate', () => {
    const edited = address('王', '四季青');
    const list = [address('王', '四季青', false, 1), edited];
    // The deleted twin is skipped, and the remaining match is the edited object itself, so it does
    // not block its own save.
    expect(duplicateOf(list, address('王', '四季青'), edited)).toBeNull();
  });
});
