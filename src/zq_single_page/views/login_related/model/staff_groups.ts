import type { SingleStaffInfo } from '../entity/single_staff_info';

/** One company card: the account-centre company id and its identities in display order. */
export interface StaffGroup {
  companyId: number;
  staff: SingleStaffInfo[];
}

export function isCurrent(
  staff: SingleStaffInfo,
  staffId: number | null,
  originCompanyId: number | null,
): boolean {
  return staffId !== null && staff.staffId === staffId && staff.originCompanyId === originCompanyId;
}

/**
 * The cards of the staff switch page: grouped by account-centre company id, ascending; identities by
 * staff id with the one in use first; the card of the identity in use first, found by that identity's
 * own account-centre company id.
 */
export function staffGroups(
  list: readonly SingleStaffInfo[],
  staffId: number | null,
  originCompanyId: number | null,
): StaffGroup[] {
  const byCompany = new Map<number, SingleStaffInfo[]>();
  for (const staff of list) {
    const key = staff.companyId ?? 0;
    const group = byCompany.get(key) ?? [];
    group.push(staff);
    byCompany.set(key, group);
  }
  const groups = [...byCompany.entries()]
    .map(([companyId, staff]) => {
      const sorted = [...staff].sort((a, b) => (a.staffId ?? 0) - (b.staffId ?? 0));
      const current = sorted.findIndex((one) => isCurrent(one, staffId, originCompanyId));
      if (current > 0) sorted.unshift(...sorted.splice(current, 1));
      return { companyId, staff: sorted };
    })
    .sort((a, b) => a.companyId - b.companyId);
  const currentCompany = list.find((one) => isCurrent(one, staffId, originCompanyId))?.companyId;
  const index = groups.findIndex((group) => group.companyId === currentCompany);
  if (index > 0) groups.unshift(...groups.splice(index, 1));
  return groups;
}
