import type { BridgeMap } from '@platform/bridge/messages';
import { StaffInfoVO } from './staff_info_vo';

/** Whether the page may be left: without "canBack", or with 1 or "1". */
export function backAllowed(params: BridgeMap): boolean {
  if (!('canBack' in params) || params.canBack === undefined) return true;
  return String(params.canBack) === '1';
}

export interface CompanyGroup {
  companyId: number | undefined;
  staffs: StaffInfoVO[];
}

function moveToFront<T>(list: T[], pick: (item: T) => boolean): T[] {
  const index = list.findIndex(pick);
  if (index <= 0) return list;
  return [list[index]!, ...list.slice(0, index), ...list.slice(index + 1)];
}

const byId = (a: number | undefined, b: number | undefined) => (a ?? 0) - (b ?? 0);

/**
 * The user's identities by company: the current company first, then ascending ids; inside a company
 * the current staff first, then ascending staff ids.
 */
export function companyGroups(params: BridgeMap): CompanyGroup[] {
  const staffs = params.staffs;
  if (!Array.isArray(staffs)) return [];
  const currentStaff = params.currentStaffId;
  const currentCompany = params.currentCompanyId;
  const isCurrent = (vo: StaffInfoVO) =>
    vo.staffId !== undefined &&
    String(vo.staffId) === String(currentStaff) &&
    String(vo.companyId) === String(currentCompany);
  const companies = new Map<number | undefined, StaffInfoVO[]>();
  for (const raw of staffs) {
    const vo = StaffInfoVO.fromJson(JSON.parse(JSON.stringify(raw)));
    const list = companies.get(vo.companyId) ?? [];
    list.push(vo);
    companies.set(vo.companyId, list);
  }
  const groups = [...companies].map(([companyId, list]) => ({
    companyId,
    staffs: moveToFront(
      [...list].sort((a, b) => byId(a.staffId, b.staffId)),
      isCurrent,
    ),
  }));
  groups.sort((a, b) => byId(a.companyId, b.companyId));
  return moveToFront(groups, (group) => String(group.companyId) === String(currentCompany));
}

/** Whether this identity is the one in use. */
export function isCurrentStaff(vo: StaffInfoVO, params: BridgeMap): boolean {
  return (
    vo.staffId !== undefined &&
    String(vo.staffId) === String(params.currentStaffId) &&
    String(vo.companyId) === String(params.currentCompanyId)
  );
}
