import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import type { ReactElement } from 'react';
import { TokenPage } from './get_token';

/** The developer menu's token page in its store wrapper. */
export function GetToken(): ReactElement {
  return <StoreInit child={<TokenPage />} useInitState urlType={URL.PHP} rollingBack />;
}

/** The developer menu's "登录调试". */
export const tokenMenuPage = () => <GetToken />;
