/*
 * Mounts the event page inside `StoreInit`, with the PHP address type and a provider for the
 * marketing model.
 */
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { PayAttentionModel } from './model/pay_attention_model';
import { EventPage } from './page/event_page';

/** The route "/marketing_activities": the marketing pages over one fresh `PayAttentionModel`. */
export function PayAttentionStore(): ReactElement {
  // The lazy initialiser runs once per mount, so later renders pass on the same provider list.
  const [providers] = useState(() => [provider(PayAttentionModel, () => new PayAttentionModel())]);
  return (
    <StoreInit child={<EventPage />} otherProvider={providers} urlType={URL.PHP} useInitState rollingBack />
  );
}
