import { isJsonMap, type JsonMap } from '../../../zq_utils/json';

function integer(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** One staff identity of the user. */
export class StaffInfoVO {
  companyId?: number;
  companyName?: string;
  shopId?: number;
  shopName?: string;
  roleId?: number;
  roleName?: string;
  staffId?: number;
  staffName?: string;

  static fromJson(json: unknown): StaffInfoVO {
    const vo = new StaffInfoVO();
    if (!isJsonMap(json)) return vo;
    vo.companyId = integer(json.companyId);
    vo.companyName = text(json.companyName);
    vo.shopId = integer(json.shopId);
    vo.shopName = text(json.shopName);
    vo.roleId = integer(json.roleId);
    vo.roleName = text(json.roleName);
    vo.staffId = integer(json.staffId);
    vo.staffName = text(json.staffName);
    return vo;
  }

  toJson(): JsonMap {
    return {
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      shopId: this.shopId ?? null,
      shopName: this.shopName ?? null,
      roleId: this.roleId ?? null,
      roleName: this.roleName ?? null,
      staffId: this.staffId ?? null,
      staffName: this.staffName ?? null,
    };
  }
}
