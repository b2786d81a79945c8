/*
 * Checks the request body for no period, a full one and a half-open one.
 */
import { describe, expect, it } from 'vitest';
import { settmentListBody } from './settlement_payment_model';

describe('the unpaid-statement body', () => {
  const sorts = { created_at: 'asc' };
  // `date_type` appears only when both days are given; empty days leave no key at all.
  it.each([
    [
      { sday: '', eday: '' },
      { per_page: 0, sorts },
    ],
    [
      { sday: '2021-03-01', eday: '2021-03-31' },
      { per_page: 0, date_type: 'custom', sday: '2021-03-01', eday: '2021-03-31', sorts },
    ],
    [
      { sday: '', eday: '2021-03-31' },
      { per_page: 0, eday: '2021-03-31', sorts },
    ],
  ])('%j', (period, body) => {
    expect(settmentListBody({ ...period, sorts })).toEqual(body);
  });
});
