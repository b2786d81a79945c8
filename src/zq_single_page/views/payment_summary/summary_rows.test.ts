/*
 * Checks how a summary reply becomes rows, and which addresses `isVettedAddress` accepts.
 */
import { isVettedAddress } from '@shell/utils/statement_client';
import { describe, expect, it } from 'vitest';
import { SummaryFormatError, summaryRows } from './summary_rows';

describe('payment summary rows', () => {
  // Amounts arrive as grouped text or as numbers and leave with two decimals and no commas:
  // '1,010.5' becomes '1010.50' and 19.5 becomes '19.50'.
  it('lists the customer heading and methods, then the supplier ones', () => {
    const rows = summaryRows({
      code: 0,
      result: {
        customers: {
          summary: '1,030',
          list: [
            { paymentmethod_name: '现金', amount: '1,010.5' },
            { paymentmethod_name: '微信', amount: 19.5 },
          ],
        },
        suppliers: { summary: '5', list: [{ paymentmethod_name: '转账', amount: '5' }] },
      },
    });
    expect(rows.map((r) => r.kind)).toEqual(['heading', 'message', 'message', 'heading', 'message']);
    expect(rows[0]).toMatchObject({ label: '客户:', total: '1030.00' });
    expect(rows.slice(1, 3)).toMatchObject([{ amount: '1010.50' }, { amount: '19.50' }]);
  });

  it('keeps an empty section heading and refuses a reply without the sections', () => {
    const rows = summaryRows({
      result: { customers: { summary: '0', list: [] }, suppliers: { summary: '1', list: [] } },
    });
    // An empty list is valid and leaves only its heading, hence two rows.
    expect(rows).toHaveLength(2);
    // A section without a list throws instead of counting as empty, as does a reply that is not a
    // map.
    expect(() => summaryRows({ result: { customers: { summary: '0' } } })).toThrow(SummaryFormatError);
    expect(() => summaryRows('oops')).toThrow(SummaryFormatError);
  });

  // Plain http passes for the loopback address but not for a named host; an empty address and a
  // script scheme fail.
  it.each([
    ['https://api.example.com', true],
    ['http://127.0.0.1:8790/native', true],
    ['http://api.example.com', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%s is vetted: %s', (address, vetted) => {
    expect(isVettedAddress(address)).toBe(vetted);
  });
});
