/*
 * Mounts the attachments page inside `StoreInit` together with a provider for its own model, and
 * hands it the route's parameters and the close callback.
 */
import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { EnclosureStoreModel } from './model/enclosure_store_model';
import { AnnexPage } from './page/annex_page';

/** The attachments page with its own model; `close` when a module page pushed it. */
export function SeeImageVideoStore({
  params,
  close,
}: {
  params: BridgeMap;
  close?: (result: BridgeMap | null) => void;
}): ReactElement {
  // The state initialiser builds this list once per mount, so a redraw does not set up another
  // provider.
  const [providers] = useState(() => [provider(EnclosureStoreModel, () => new EnclosureStoreModel())]);
  // A shallow copy from the first render: later changes to `params` do not reach the page.
  const [copy] = useState(() => ({ ...params }));
  return (
    <StoreInit
      child={<AnnexPage params={copy} close={close} />}
      otherProvider={providers}
      urlType={URL.PHP}
      useInitState
      rollingBack
    />
  );
}
