import type { ReactElement } from 'react';
import { StoreInit } from '../../stores/store_init';
import { URL } from '../../stores/url';
import { SettingPage } from './page/setting_page';

/** The route "/settings"; it takes no parameters. */
export function SettingStore(): ReactElement {
  return <StoreInit child={<SettingPage />} otherProvider={[]} urlType={URL.PHP} useInitState rollingBack />;
}
