/*
 * Checks the order staffGroups gives to the company cards and to the identities inside a card,
 * with and without an identity in use.
 */
import { describe, expect, it } from 'vitest';
import type { SingleStaffInfo } from '../entity/single_staff_info';
import { staffGroups } from './staff_groups';

function staff(companyId: number, originCompanyId: number, staffId: number): SingleStaffInfo {
  return {
    companyId,
    originCompanyId,
    staffId,
    companyName: null,
    shopId: null,
    shopName: null,
    roleName: null,
    staffName: null,
  };
}

/**
 * 900 is the account-centre id of one entry and the originCompanyId of another, and staff id 5
 * occurs twice, so matching on the wrong id or on the staff id alone picks the wrong card.
 */
const list = [staff(902, 7, 9), staff(900, 3201, 5), staff(901, 900, 5), staff(902, 7, 2)];

describe('staff switch cards', () => {
  it('sorts cards by account-centre id and identities by staff id without an identity in use', () => {
    const groups = staffGroups(list, null, null);
    expect(groups.map((group) => group.companyId)).toEqual([900, 901, 902]);
    expect(groups[2]?.staff.map((one) => one.staffId)).toEqual([2, 9]);
  });

  it('puts the card of the identity in use first, found by its own account-centre company id', () => {
    // The identity in use works in business company 900, whose account-centre id is 901.
    const groups = staffGroups(list, 5, 900);
    expect(groups.map((group) => group.companyId)).toEqual([901, 900, 902]);
    // Staff 9 with origin company 7 sits in card 902, which moves from last to first; inside it 9
    // passes 2.
    expect(staffGroups(list, 9, 7).map((group) => group.companyId)).toEqual([902, 900, 901]);
    expect(staffGroups(list, 9, 7)[0]?.staff.map((one) => one.staffId)).toEqual([9, 2]);
  });
});
