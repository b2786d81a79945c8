import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import type { BridgeMap } from '@platform/bridge/messages';
import { SelectGroups } from '@shell/components/goods_client_group/select_groups';
import { ZqNavigatorRoute } from '@shell/components/zq_navigator_route';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';
import type { ClientList } from '../model/client_list';
import { createFormMap, newClientMap } from '../model/create_maps';

const ANIMATED = { animated: true };

/** The module's own form when the shop customises batch fields or runs the member system. */
const ownForm = () => UserInfoSettingUtil.customizedBatchAttribute || UserInfoSettingUtil.memberSystem;

const openForm = (params: Record<string, unknown>) =>
  ZqPageNavigator.open('/create_edit', { params: params as BridgeMap }).catch(() => null);
const openNewClient = (params: Record<string, unknown>) =>
  ZqPageNavigator.open('/new_client', { params: params as BridgeMap, exts: ANIMATED }).catch(() => null);

/**
 * Creates a customer for an application: a pending one in a group picked first, then the module's form
 * or the host's page; a processed one the same with the module's form, else straight to the host's page.
 * `refresh` runs once the customer page has closed.
 */
export async function createClient(
  item: ClientList,
  pending: boolean,
  isMoreShopClient: boolean,
  refresh: () => void,
): Promise<void> {
  if (!pending && !ownForm()) {
    await openNewClient(newClientMap(item, null, isMoreShopClient));
    refresh();
    return;
  }
  await ZqNavigatorRoute.noPop<void>((close) => (
    <SelectGroups
      type="client_group"
      close={() => close()}
      onSelect={(group) => {
        const chosen = { client_group_id: group.clientGroupId, shop_names: group.shopNames };
        const done = ownForm()
          ? openForm(createFormMap(item, chosen, pending))
          : openNewClient(newClientMap(item, chosen, isMoreShopClient));
        void done.then(() => close());
      }}
    />
  ));
  refresh();
}

/** Opens the host's customer page for an application's permissions; `refresh` runs when it closes. */
export async function changePermissions(item: ClientList, refresh: () => void): Promise<void> {
  await ZqPageNavigator.open('/client_detail', {
    params: { authId: item.id ?? null, id: item.clientId ?? null, extra: {} },
    exts: ANIMATED,
  }).catch(() => null);
  refresh();
}
