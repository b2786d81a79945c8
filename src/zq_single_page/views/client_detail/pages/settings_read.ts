import { AppState } from '@shell/stores/app_state';
import { nextFrameShown } from '@shell/utils/next_frame_shown';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';
import { type CustomerPageSettings, customerPageSettings } from './user_settings_rules';

/** The host's settings for a customer page, asked once; `value` is set as soon as they have come. */
export interface SettingsRead {
  value?: CustomerPageSettings;
  /**
   * The settings the last read of this session brought, if any: a page may be drawn with them at once
   * and follows `done` when it differs (the host may change them without telling the module).
   */
  readonly last?: CustomerPageSettings;
  readonly done: Promise<CustomerPageSettings | undefined>;
}

let lastRead: { session: string; settings: CustomerPageSettings } | undefined;

/**
 * Asks the host; no reply, a failed call or a reply that is not a map gives no settings. With this
 * session's last settings at hand, the question waits for the next frame, which they can draw. The
 * settings are kept under the session known when they come (none while it may have changed).
 */
export function readCustomerPageSettings(): SettingsRead {
  const session = AppState.instance.sessionKey();
  const last = session !== undefined && lastRead?.session === session ? lastRead.settings : undefined;
  const asked = last
    ? nextFrameShown().then(() => UserInfoSettingUtil.getChannelMethod())
    : UserInfoSettingUtil.getChannelMethod();
  const keep = (settings: CustomerPageSettings | undefined) => {
    const now = AppState.instance.sessionKey();
    lastRead = settings && now !== undefined ? { session: now, settings } : undefined;
    return settings;
  };
  const read: SettingsRead = {
    last,
    done: asked.then(
      (reply) => {
        const settings = reply ? customerPageSettings(reply) : undefined;
        read.value = settings;
        return keep(settings);
      },
      () => keep(undefined),
    ),
  };
  return read;
}

/** Forgets the last settings (a new session's tests start without them). */
export function forgetLastSettings(): void {
  lastRead = undefined;
}
