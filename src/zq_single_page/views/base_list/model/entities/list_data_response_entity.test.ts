/*
 * Pins how a report reply is read into `ListDataResponseEntity` and written back. The cases feed
 * plain objects to `fromJson`, then look at chosen members, at the thrown error or at the output
 * of `toJson`. Together they fix which defects are tolerated, which members are left out when
 * absent and which are written as null. The last case covers the factory that picks a reader by
 * class.
 */
import { describe, expect, it } from 'vitest';
import { ListDataResponseEntity } from '../../model/entities/list_data_response_entity';
import { EntityFactory } from './entity_factory';

describe('report reply records', () => {
  // Each row holds a title, the reply, a picker and the picked values. The picker returns a list,
  // so one row can compare several members at once.
  it.each([
    [
      'no result',
      { code: 0, message: 'ok' },
      (e: ListDataResponseEntity) => [e.result, e.code, e.message],
      [undefined, 0, 'ok'],
    ],
    ['an empty layout', { result: { layout: [] } }, (e: ListDataResponseEntity) => [e.result?.layout], [[]]],
    ['no layout', { result: {} }, (e: ListDataResponseEntity) => [e.result?.layout], [undefined]],
    [
      'a bad precision, read around',
      { result: { meta: { precision: 'x', sorts: { field_key: 's' }, report_info: { name: 'r' } } } },
      (e: ListDataResponseEntity) => [
        e.result?.meta?.precision,
        e.result?.meta?.sorts?.field_key,
        e.result?.meta?.report_info?.name,
      ],
      [undefined, 's', 'r'],
    ],
    [
      'link_gruops present and absent',
      {
        result: {
          meta: {
            filters: { groups: [{ options: [{ name: 'a', link_gruops: [{ a: 1 }] }, { name: 'b' }] }] },
          },
        },
      },
      (e: ListDataResponseEntity) =>
        e.result?.meta?.filters?.groups?.[0]?.options?.map((o) => o.link_gruops) ?? [],
      [[], undefined],
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // An absent list must stay undefined and an empty one must stay [], so the expected values
    // keep the two apart.
    expect(pick(ListDataResponseEntity.fromJson(json))).toEqual(expected);
  });

  it('refuses a code given as text and a text where a number belongs', () => {
    expect(() => ListDataResponseEntity.fromJson({ code: '0' })).toThrow(/code/);
    // The error from the nested page reaches the caller, because only the precision branch has a
    // catch around it.
    expect(() => ListDataResponseEntity.fromJson({ result: { page: { total: '9' } } })).toThrow(/total/);
  });

  it('writes back: no page without one, a null name, link_gruops as []', () => {
    const entity = ListDataResponseEntity.fromJson({
      result: {
        summary: {},
        meta: {
          report_info: { default_page_size: 80 },
          filters: { groups: [{ options: [{ link_gruops: [1] }] }] },
        },
      },
    });
    const json = entity.toJson();
    const result = json.result as Record<string, unknown>;
    // Checks order as well as presence: summary and request are written first, and request appears
    // as null although the reply had none.
    expect(Object.keys(result)).toEqual(['summary', 'request', 'meta']);
    const meta = result.meta as {
      report_info: Record<string, unknown>;
      filters: { groups: { options: unknown[] }[] };
    };
    expect(meta.report_info.name).toBeNull();
    // The item 1 inside `link_gruops` is dropped on reading, so only an empty list comes back.
    expect(meta.filters.groups[0]?.options[0]).toEqual({ name: null, link_gruops: [], value: null });
  });

  it('the factory knows only the report reply and reads nothing for another type', () => {
    class Other {}
    // A text code makes the report reader throw, so a null result here shows that the map was not
    // read at all.
    expect(EntityFactory.generateOBJ(Other, { code: 'not read' })).toBeNull();
    expect(EntityFactory.generateOBJ(ListDataResponseEntity, { code: 0 })?.code).toBe(0);
  });
});
