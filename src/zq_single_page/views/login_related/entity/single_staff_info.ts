import {
  type JsonMap,
  type Members,
  mapAt,
  parseWholeNumber,
  readMembers,
  tableRecord,
  textOrNull,
} from '@core/zq_utils/json';

const STAFF_FIELDS = {
  companyId: 'int',
  companyName: 'text',
  originCompanyId: 'int',
  shopId: 'int',
  shopName: 'text',
  roleName: 'text',
  staffId: 'int',
  staffName: 'text',
} as const;

/** One staff identity (company, shop, role, staff) as the module keeps it. */
export type SingleStaffInfo = Members<typeof STAFF_FIELDS>;

function wholeOf(text: string | null): number | null {
  return parseWholeNumber(text ?? '');
}

export const SingleStaffInfo = {
  ...tableRecord('staff', STAFF_FIELDS),

  /** The identity of the staff information route; the account-centre ids and the shop stay null. */
  fromRoute(map: JsonMap): SingleStaffInfo {
    const read = readMembers(map, {
      companyName: 'text',
      companyId: 'int',
      roleName: 'text',
      staffId: 'int',
      staffName: 'text',
    });
    return {
      companyId: null,
      companyName: read.companyName,
      originCompanyId: read.companyId,
      shopId: null,
      shopName: null,
      roleName: read.roleName,
      staffId: read.staffId,
      staffName: read.staffName,
    };
  },

  /** The staff of a binding reply's "user_info"; its ids are texts, null when they do not parse. */
  fromStartUpInfo(map: JsonMap): SingleStaffInfo {
    const info = mapAt(map.user_info, '"user_info"');
    return {
      companyId: null,
      companyName: textOrNull(info, 'company_name'),
      originCompanyId: wholeOf(textOrNull(info, 'id')),
      shopId: wholeOf(textOrNull(info, 'shop_id')),
      shopName: textOrNull(info, 'shop_name'),
      roleName: textOrNull(info, 'role'),
      staffId: wholeOf(textOrNull(info, 'staff_id')),
      staffName: textOrNull(info, 'staff_name'),
    };
  },

  /** The host's map: its "companyId" is the business-system id; the account-centre id is not sent. */
  toNativeJson(staff: SingleStaffInfo): JsonMap {
    return {
      companyId: staff.originCompanyId,
      companyName: staff.companyName,
      shopId: staff.shopId,
      shopName: staff.shopName,
      roleName: staff.roleName,
      staffId: staff.staffId,
      staffName: staff.staffName,
    };
  },
};
