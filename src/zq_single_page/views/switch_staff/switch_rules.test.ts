/*
 * Checks both rules on plain parameter maps, without drawing the page: when back is allowed, and
 * how identities are grouped and ordered.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { describe, expect, it } from 'vitest';
import { backAllowed, companyGroups } from './switch_rules';

describe('staff switch', () => {
  it.each([
    [{}, true],
    [{ canBack: 1 }, true],
    [{ canBack: '1' }, true],
    [{ canBack: 0 }, false],
    [{ canBack: '0' }, false],
    [{ canBack: 'true' }, false],
  ])('allows back with %j: %s', (params, allowed) => {
    expect(backAllowed(params as BridgeMap)).toBe(allowed);
  });

  it('puts the current company and staff first, the rest by ascending id', () => {
    const staff = (companyId: number, staffId: number) => ({
      companyId,
      staffId,
      companyName: `c${companyId}`,
    });
    // Staff id 9 exists in companies 10 and 30, but only the one in 30 is current. Sorting alone
    // would give 2, 5, 9 there; the current one then moves to the front.
    const groups = companyGroups({
      currentStaffId: 9,
      currentCompanyId: 30,
      staffs: [staff(20, 4), staff(30, 2), staff(10, 9), staff(30, 9), staff(20, 1), staff(30, 5)],
    });
    expect(groups.map((g) => [g.companyId, g.staffs.map((s) => s.staffId)])).toEqual([
      [30, [9, 2, 5]],
      [10, [9]],
      [20, [1, 4]],
    ]);
  });

  it('has no groups without staffs', () => {
    expect(companyGroups({})).toEqual([]);
  });
});
