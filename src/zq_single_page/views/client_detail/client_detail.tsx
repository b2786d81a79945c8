import { type ReactElement, useState } from 'react';
import type { BridgeMap } from '../../../platform/bridge/messages';
import { provider } from '../../stores/model_provider';
import { StoreInit } from '../../stores/store_init';
import { URL } from '../../stores/url';
import { ClientDetailModel } from './model/client_detail_model';
import { Detail } from './pages/detail';

/** The route "/client_detail_retail": the customer page with its model. */
export function ClientDetail({ params }: { params: BridgeMap }): ReactElement {
  const [providers] = useState(() => [provider(ClientDetailModel, () => new ClientDetailModel(params))]);
  return (
    <StoreInit
      builder={() => <Detail />}
      useInitState
      urlType={URL.PHP}
      rollingBack
      otherProvider={providers}
    />
  );
}
