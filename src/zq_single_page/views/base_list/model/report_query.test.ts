/*
 * Checks the body that buildQuery makes from side-bar state, paging, search and selection. Each
 * case fills a fresh FilterModel through `input` and compares the whole body or the parts it is
 * about. A fixed day keeps the default date range the same on every run.
 */
import { FilterModel, Sort } from '@kit';
import { describe, expect, it } from 'vitest';
import { buildQuery, type QueryInput } from './report_query';

/**
 * Month 2 is March. The range starts at day 10 - 6 = 4, which makes seven days with today counted,
 * and the time of day drops out.
 */
const TODAY = new Date(2026, 2, 10, 15, 30);

function input(change: (model: FilterModel) => void = () => {}, extra: Partial<QueryInput> = {}): QueryInput {
  const filterModel = new FilterModel();
  change(filterModel);
  return { reportKey: 'product_stock', filterModel, page: undefined, pageSize: '', today: TODAY, ...extra };
}

describe('report query', () => {
  it('with no side-bar state sends the last week, page 1, 80 rows and nothing else, in order', () => {
    const request = buildQuery(input());
    expect(request).toEqual({
      report_key: 'product_stock',
      page: { start_no: 1, size: '80' },
      filters: { sday: '2026-03-04', eday: '2026-03-10' },
      is_return_meta: 0,
      is_return_request: 1,
    });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(request)).toEqual([
      'report_key',
      'page',
      'filters',
      'is_return_meta',
      'is_return_request',
    ]);
  });

  it.each([
    ['IN', ['T恤', '衬衫'], { val: ['T恤', '衬衫'], action: 'IN' }],
    [
      'BETWEEN',
      ['2026-01-05 08:30:00', '2026-02-01'],
      { val: ['2026-01-05', '2026-02-01'], action: 'BETWEEN' },
    ],
    ['BETWEEN', ['', '2026-02-01'], undefined],
  ])('sends a precise search %s of %j as %j', (action, text, expected) => {
    // BETWEEN cuts times off its dates, and an empty first text drops the whole condition even
    // when an end date is given.
    const request = buildQuery(
      input((model) => {
        model.preciseSearches = [Object.assign(Object.create(null), { fieldKey: 'f', action, text })];
      }),
    );
    expect((request.filters as Record<string, unknown>).f).toEqual(expected);
  });

  it('sends the search only with text, the chosen rows by the whole-result rule, sort, precision and columns', () => {
    // With isAll 1 the id '3' is an exclusion, hence NOT_IN.
    const request = buildQuery(
      input(
        (model) => {
          model.sort = new Sort('金额', 'amount', 1, 'desc');
          model.precision = 'month';
          model.appliedValues.set('colour', ['1']);
        },
        { search: 'KX', choosing: { isAll: 1, ids: ['3'] }, page: 2, pageSize: '40' },
      ),
    );
    expect(request).toMatchObject({
      page: { start_no: 2, size: '40' },
      filters: { colour: ['1'], _search_filter: 'KX', id: { val: ['3'], action: 'NOT_IN' } },
      precisions: 'month',
      sorts: [{ key: 'amount', order: 'desc' }],
    });
    expect(buildQuery(input(() => {}, { search: '' })).filters).not.toHaveProperty('_search_filter');
  });
});
