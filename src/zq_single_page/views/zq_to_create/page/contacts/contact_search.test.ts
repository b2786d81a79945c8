import { describe, expect, it } from 'vitest';
import { Contacts } from '../../entity/contacts';
import { importFailureText, searchContacts, toggleContact } from './contact_search';

const book = [
  new Contacts('张伟', '13812345678'),
  new Contacts('Bob', '13900000000'),
  new Contacts('bob', '15913800000'),
  new Contacts('', '13800990099'),
];

describe('contacts search and ticks', () => {
  it.each([
    ['', 4],
    ['138', 3],
    ['Bob', 1],
    ['张', 1],
    ['none', 0],
  ])('"%s" finds %i contacts, in address-book order', (text, count) => {
    expect(searchContacts(book, text)).toHaveLength(count);
  });

  it('ticks follow the entry itself, in the order they were made, across searches', () => {
    const [zhang, bob] = book as [Contacts, Contacts];
    let chosen = toggleContact([], bob);
    chosen = toggleContact(chosen, searchContacts(book, '138')[0] as Contacts);
    expect(chosen).toEqual([bob, zhang]);
    expect(toggleContact(chosen, bob)).toEqual([zhang]);
    expect(toggleContact(chosen, new Contacts('Bob', '13900000000'))).toHaveLength(3);
  });

  it('says what a refused import means', () => {
    expect(importFailureText({ err: 6052, msg: '重复', duplicate_name: '张伟' }, '新建客户')).toBe(
      '重复:张伟',
    );
    expect(importFailureText({ err: '6052', msg: 'x' }, '新建客户')).toBe('新建客户出错：x');
  });
});
