import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { MoreModel } from './model/more_model';
import { MorePage } from './page/more_page';

/** The route "/more": the More tab over the store wrapper; the parameters are not used. */
export function MoreStore(): ReactElement {
  const [providers] = useState(() => [provider(MoreModel, () => new MoreModel())]);
  return (
    <StoreInit
      builder={() => <MorePage />}
      otherProvider={providers}
      urlType={URL.PHP}
      useInitState
      rollingBack
      warmStartAtOnce
      sessionRunAfterPaint
    />
  );
}
