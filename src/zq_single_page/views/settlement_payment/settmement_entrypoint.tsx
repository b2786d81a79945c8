/*
 * Reads the route's parameters and gives the settlement page a store that includes its own list
 * model.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { SettlementPaymentModel } from './model/settlement_payment_model';
import { SettlementPayment } from './page/settlement_payment';
import { readSettlementParams } from './settlement_params';

/** The route "/settement_payment": the settlement page of one customer or supplier in its store. */
export function SettementEntrypoint({ params }: { params: BridgeMap | null }): ReactElement {
  // This and the provider list are made once, in state initialisers, so a later render with new
  // params neither reads them again nor replaces the provider of the model.
  const [read] = useState(() => readSettlementParams(params));
  const [providers] = useState(() => [provider(SettlementPaymentModel, () => new SettlementPaymentModel())]);
  return (
    <StoreInit
      child={<SettlementPayment params={read} />}
      otherProvider={providers}
      useInitState
      urlType={URL.PHP}
      rollingBack
    />
  );
}
