import type { BridgeMap } from '../../src/platform/bridge/messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';

/**
 * The signed-in staff's settings as the host keeps them: groups of settings nested to different depths,
 * each setting with its description and value.
 */
export function userInfoSettings(host: HostServices): BridgeMap {
  const standIn = host.config.standIn;
  return {
    shop_setting: {
      goods: {
        goods_price_precision: { desc: { name: '商品价格精度', value: 2 } },
        goods_quantity_precision: { desc: { name: '商品数量精度', value: 0 } },
        goods_default_unit: { desc: { name: '商品默认单位', value: 1 } },
        add_color: '1',
        edit_goods_img: '1',
        attribute_config: { color: 1, size: 1, size_ratio: 0 },
      },
      client: { is_more_shop_client: 1 },
    },
    system_setting: {
      pic_domain: standIn ? `${standIn}/storage/pictures/` : 'https://zq-pictures.oss.example/',
      web_url: standIn ? `${standIn}/web` : 'https://web.zaquen.example',
    },
    plugins_info: ['165', '185', '194', '211', '224'].map((id) => ({ plugins_id: id, status: '1' })),
    userInfoSetting: { allow_client_cashier: '1' },
  };
}

/** The shop's plug-in switches: id, "status" "1" when on, and their own settings. */
export function pluginSwitches(): BridgeMap {
  return {
    plugin: [
      { plugins_id: '165', status: '1' },
      { plugins_id: '185', status: '1' },
      { plugins_id: '194', status: '0' },
      { plugins_id: '211', status: '1', setting: { pre_buy_doc: 1, pre_sell_doc: 1, part_shipping: 1 } },
      { plugins_id: '129', status: '1' },
      { plugins_id: '155', status: '0' },
      { plugins_id: '158', status: '1' },
      { plugins_id: '168', status: '0' },
      { plugins_id: '223', status: '1' },
    ],
  };
}

/** What the app shell asks of the host: the staff's settings and the shop's plug-ins. */
export function register(host: HostServices): void {
  host.registry.add(SYSTEM_CHANNEL, {
    userInfoSetting: () => userInfoSettings(host),
    plugin: () => pluginSwitches(),
  });
}
