import { isJsonMap } from '@core/zq_utils/json';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';

const POINTS_PLUGIN = '224';

/** What the host's user-information settings switch on the customer page. */
export interface CustomerPageSettings {
  pointsEnabled: boolean;
  cashierAllowed: boolean;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The points row shows when a "plugins_info" entry has plugin 224 with status "1"; recharge is allowed
 * unless the "userInfoSetting" map's "allow_client_cashier" is "0". Without that map it stays off.
 */
export function customerPageSettings(reply: Record<string, unknown>): CustomerPageSettings {
  const found = UserInfoSettingUtil.getTargetMap(['plugins_info'], reply).plugins_info;
  const plugins = Array.isArray(found) ? found : [];
  const pointsEnabled = plugins.some(
    (entry) => isJsonMap(entry) && asText(entry.plugins_id) === POINTS_PLUGIN && asText(entry.status) === '1',
  );
  const settings = reply.userInfoSetting;
  const cashierAllowed = isJsonMap(settings) && asText(settings.allow_client_cashier) !== '0';
  return { pointsEnabled, cashierAllowed };
}
