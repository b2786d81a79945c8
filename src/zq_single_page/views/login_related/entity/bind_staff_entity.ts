/*
 * Converts one staff row between snake_case JSON and the record used for binding. The two
 * directions are not mirror images: the shop name is neither read nor written, so it has to be set
 * again after a round trip.
 */
import { type JsonMap, mapAt, textOrNull } from '@core/zq_utils/json';

/** One staff of a shop offered for binding; every JSON value is a text. */
export interface BindStaffEntity {
  /** Set by the staff list page from its shop list. */
  shopName: string | null;
  id: string | null;
  shopId: string | null;
  name: string | null;
  account: string | null;
  email: string | null;
  avatar: string | null;
  status: string | null;
  allowBind: string | null;
  used: string | null;
  /**
   * Read from `role_name`, or from `group_name` when that is null, but written only as
   * `group_name`; the second key is what lets a written record be read back.
   */
  groupName: string | null;
  qrCodeImg: string | null;
}

export const BindStaffEntity = {
  fromJson(json: unknown): BindStaffEntity {
    const map = mapAt(json, 'staff');
    return {
      shopName: null,
      id: textOrNull(map, 'id'),
      shopId: textOrNull(map, 'shop_id'),
      name: textOrNull(map, 'name'),
      account: textOrNull(map, 'account'),
      email: textOrNull(map, 'email'),
      avatar: textOrNull(map, 'avatar'),
      status: textOrNull(map, 'status'),
      allowBind: textOrNull(map, 'allow_bind'),
      used: textOrNull(map, 'used'),
      groupName: textOrNull(map, 'role_name') ?? textOrNull(map, 'group_name'),
      qrCodeImg: textOrNull(map, 'qr_code_img'),
    };
  },
  // Null members are written under their keys, not left out.
  toJson: (staff: BindStaffEntity): JsonMap => ({
    id: staff.id,
    shop_id: staff.shopId,
    name: staff.name,
    account: staff.account,
    email: staff.email,
    avatar: staff.avatar,
    status: staff.status,
    allow_bind: staff.allowBind,
    used: staff.used,
    group_name: staff.groupName,
    qr_code_img: staff.qrCodeImg,
  }),
};
