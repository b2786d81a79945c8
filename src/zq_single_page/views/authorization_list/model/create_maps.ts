import type { ClientList } from './client_list';

/** The companion app's id. */
export const LORIMEL_APP_ID = 200_002;

/** The group a customer is created in. */
export interface ChosenGroup {
  client_group_id?: string;
  shop_names?: string;
}

function applicant(item: ClientList) {
  return {
    aliasName: item.aliasName ?? '',
    phoneNumber: item.phoneNumber ?? '',
    authId: item.id === undefined ? '' : String(item.id),
    appId: item.appId ?? null,
    staff: { value: String(item.staffId), name: item.staff_name },
    birthday: item.birthDay,
  };
}

/** The module's create form for an application: map A (pending, with "alert") or C (processed). */
export function createFormMap(
  item: ClientList,
  group: ChosenGroup,
  pending: boolean,
): Record<string, unknown> {
  const a = applicant(item);
  return {
    key: 'client_nimbra_add',
    client_group_id: group.client_group_id ?? '',
    aliasName: a.aliasName,
    phoneNumber: a.phoneNumber,
    ...(pending ? { alert: 1 } : {}),
    authId: a.authId,
    appId: a.appId,
    staff: a.staff,
    birthday: a.birthday,
    extra: {},
  };
}

/** The host's "/new_client" for an application: map B (pending, in a group) or D (processed, no group). */
export function newClientMap(
  item: ClientList,
  group: ChosenGroup | null,
  isMoreShopClient: boolean,
): Record<string, unknown> {
  const a = applicant(item);
  if (group)
    return {
      shop_name: group.shop_names ?? '',
      client_group_id: group.client_group_id ?? '',
      aliasName: a.aliasName,
      phoneNumber: a.phoneNumber,
      authId: a.authId,
      is_more_shop_client: isMoreShopClient,
      appId: a.appId,
      staff: a.staff,
      birthday: a.birthday,
      extra: {},
    };
  return {
    key: 'client_nimbra_add',
    aliasName: a.aliasName,
    phoneNumber: a.phoneNumber,
    authId: a.authId,
    appId: a.appId,
    is_more_shop_client: isMoreShopClient,
    extra: {},
    staff: a.staff,
    birthday: a.birthday,
  };
}
