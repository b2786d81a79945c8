/*
 * Wraps the settings page in the shell's store initialiser with the PHP address type and no
 * further providers.
 */
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import type { ReactElement } from 'react';
import { SettingPage } from './page/setting_page';

/** The route "/settings"; it takes no parameters. */
export function SettingStore(): ReactElement {
  return <StoreInit child={<SettingPage />} otherProvider={[]} urlType={URL.PHP} useInitState rollingBack />;
}
