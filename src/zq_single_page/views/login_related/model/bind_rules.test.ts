/*
 * Checks the pure rules of staff binding: extracting a code's text from a picture address, reading
 * its company, and grouping staff by shop. Input that does not fit yields null or is skipped,
 * never an error.
 */
import { describe, expect, it } from 'vitest';
import { bindingCompanyOf, bindingTextOf, staffByShop } from './bind_rules';

const lee = {
  id: '3',
  shop_id: '1',
  name: 'Lee',
  role_name: 'Sales',
  allow_bind: '1',
  used: '0',
  status: '1',
};

describe('binding rules', () => {
  // In "a%26b" the encoded ampersand belongs to the value and does not end the parameter, so "a&b"
  // comes back whole.
  it.each([
    ['https://q.example/qr?size=4&text=a%26b', 'a&b'],
    [
      `https://q.example/qr?text=${encodeURIComponent('{"data":{"key":"k","company_name":"x&y"}}')}`,
      '{"data":{"key":"k","company_name":"x&y"}}',
    ],
    ['https://q.example/qr?size=4', null],
    ['not an address', null],
    [null, null],
  ])('reads the binding text of %s as %s', (address, text) => {
    expect(bindingTextOf(address)).toBe(text);
  });

  // The last text is well formed but exceeds MAX_BINDING_TEXT, so it is refused before parsing.
  it.each([
    ['{"data":{"key":"k","company_name":"K"}}', 'K'],
    ['{"data":{"company_name":"K"}}', null],
    ['{"data":"x"}', null],
    ['not json', null],
    [`{"data":{"key":"k","company_name":"${'K'.repeat(3000)}"}}`, null],
  ])('reads the company of a scanned %s as %s', (text, company) => {
    expect(bindingCompanyOf(text)).toBe(company);
  });

  it('keeps bindable staff of listed shops, in the order their shops first appear', () => {
    const shops = [
      { id: '1', name: 'A' },
      { id: '2', name: 'B' },
    ];
    // Only the first two survive: "4" may not be bound, "5" has status "2", "6" belongs to an
    // unlisted shop, and the last has a number as its id and cannot be read.
    const staff = [
      { ...lee, id: '9', shop_id: '2' },
      lee,
      { ...lee, id: '4', allow_bind: '0' },
      { ...lee, id: '5', status: '2' },
      { ...lee, id: '6', shop_id: '7' },
      { id: 8 },
    ];
    const grouped = staffByShop(shops, staff);
    expect([...grouped.keys()]).toEqual(['2', '1']);
    expect(grouped.get('1')?.map((one) => [one.id, one.shopName, one.groupName])).toEqual([
      ['3', 'A', 'Sales'],
    ]);
  });
});
