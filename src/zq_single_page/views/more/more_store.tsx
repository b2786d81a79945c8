import { type ReactElement, useState } from 'react';
import { provider } from '../../stores/model_provider';
import { StoreInit } from '../../stores/store_init';
import { URL } from '../../stores/url';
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
