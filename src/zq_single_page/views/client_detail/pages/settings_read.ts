import { UserInfoSettingUtil } from '../../../utils/user_info_setting_util';
import { type CustomerPageSettings, customerPageSettings } from './user_settings_rules';

/** The host's settings for a customer page, asked once; `value` is set as soon as they have come. */
export interface SettingsRead {
  value?: CustomerPageSettings;
  readonly done: Promise<CustomerPageSettings | undefined>;
}

/** Asks the host; no reply, a failed call or a reply that is not a map gives no settings. */
export function readCustomerPageSettings(): SettingsRead {
  const read: SettingsRead = {
    done: UserInfoSettingUtil.getChannelMethod().then(
      (reply) => {
        const settings = reply ? customerPageSettings(reply) : undefined;
        read.value = settings;
        return settings;
      },
      () => undefined,
    ),
  };
  return read;
}
