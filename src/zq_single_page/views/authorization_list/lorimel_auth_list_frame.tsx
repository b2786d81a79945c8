import { jsonInteger } from '@core/zq_utils/json';
import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { AuthModel } from './model/auth_model';
import { ClientModel } from './model/client_model';
import { AuthorizationList } from './pages/authorization_list';

/** "/lorimel/auth_list": only "shopId" (a whole number) is read. */
export function LorimelAuthListFrame({ params }: { params: BridgeMap }): ReactElement {
  const shopId = jsonInteger(params.shopId);
  const [providers] = useState(() => [
    provider(AuthModel, () => new AuthModel(shopId)),
    provider(ClientModel, () => new ClientModel()),
  ]);
  return (
    <StoreInit
      child={<AuthorizationList />}
      otherProvider={providers}
      urlType={URL.PHP}
      useInitState
      rollingBack
    />
  );
}
