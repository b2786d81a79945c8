/*
 * Runs the same checks over the two records built from a field table, `Page` and the report info.
 * Each entry gives a class and a good reply, and the key order, the all-null form and the wrong
 * values are derived from that reply.
 */
import { describe, expect, it } from 'vitest';
import { ListDataResponseResultMetaReportInfo, Page } from './list_data_response_entity';

/**
 * Describes just the two methods used here, so classes with different fields fit one table.
 */
type Reader = { fromJson(map: Record<string, unknown>): { toJson(): Record<string, unknown> } };

/**
 * Members must stand in the order `toJson` writes them, since that order is compared. The zeros
 * show that 0 is not turned into null.
 */
const records: [string, Reader, Record<string, unknown>][] = [
  ['Page', Page, { start_id: 31, total: 9, start_no: 0, size: 20 }],
  [
    'ListDataResponseResultMetaReportInfo',
    ListDataResponseResultMetaReportInfo,
    { name: 'Sales', default_page_size: 80, is_support_fixed: 1, is_support_time_selector: 0 },
  ],
];

describe.each(records)('%s read from a reply', (_name, record, good) => {
  const keys = Object.keys(good);
  const allNull = Object.fromEntries(keys.map((key) => [key, null]));

  it('writes a good reply back as it came, in its own order, without unknown members', () => {
    const json = record.fromJson({ ...good, extra: 'x' }).toJson();
    expect(json).toEqual(good);
    expect(Object.keys(json)).toEqual(keys);
  });

  it.each([
    ['no members', {}],
    ['null members', allNull],
  ])('writes every member as null for %s', (_case, reply) => {
    expect(record.fromJson(reply).toJson()).toEqual(allNull);
  });

  it.each(keys)('refuses a wrong kind for "%s", naming it', (key) => {
    // The good value's kind selects the bad ones: numbers must also refuse '12' and 1.5, texts
    // must refuse 12.
    const wrong: unknown[] = typeof good[key] === 'number' ? ['12', 1.5, true, [], {}] : [12, false, [], {}];
    for (const value of wrong) {
      expect(() => record.fromJson({ ...good, [key]: value }), String(value)).toThrow(`"${key}"`);
    }
  });
});
