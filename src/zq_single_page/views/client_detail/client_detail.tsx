import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { ClientDetailModel } from './model/client_detail_model';
import { ClientFormModel } from './model/client_form_model';
import { ClientDetailSkeleton } from './pages/client_detail_skeleton';
import { Detail } from './pages/detail';
import { readCustomerPageSettings } from './pages/settings_read';

const viewsInfo = (params: BridgeMap): boolean => {
  const extra = params.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra) || extra instanceof Uint8Array)
    return false;
  return extra.view_client_info === 1;
};

/**
 * The route "/client_detail_retail": the customer page with its model, and the customer form's model
 * (made on first use) where the customer's information may be viewed.
 */
export function ClientDetail({ params }: { params: BridgeMap }): ReactElement {
  const [providers] = useState(() => [
    provider(ClientDetailModel, () => new ClientDetailModel(params)),
    ...(viewsInfo(params)
      ? [provider(ClientFormModel, () => new ClientFormModel(params.id == null ? '' : String(params.id)))]
      : []),
  ]);
  // The host's settings are asked at once, so they are usually there when the page is first built.
  const [settings] = useState(readCustomerPageSettings);
  // The outline paints at once; the page takes its place once the session has been read, or, when an
  // earlier page read it, once the settings have come (its first load still waits for the session).
  // When this session's settings were read before, the page is drawn at once with them, and the session
  // is read again once that frame is on screen (the page's loads wait for it).
  return (
    <StoreInit
      outline={<ClientDetailSkeleton />}
      warmStartOn={settings.done}
      warmStartAtOnce={settings.last !== undefined}
      sessionRunAfterPaint
      builder={() => <Detail settings={settings} />}
      useInitState
      urlType={URL.PHP}
      rollingBack
      otherProvider={providers}
    />
  );
}
