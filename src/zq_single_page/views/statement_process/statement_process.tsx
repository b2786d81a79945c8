import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { StatementChoosePage } from './page/statement_choose_page';
import { readProcessParams } from './process_params';
import { StateProcessModel } from './state_process_model';

/**
 * The route "/settlement": the order chooser of one customer or supplier in its store; its first load
 * waits for the session read.
 */
export function StatementProcess({ params }: { params: BridgeMap | null }): ReactElement {
  const [read] = useState(() => readProcessParams(params));
  const [providers] = useState(() => [provider(StateProcessModel, () => new StateProcessModel())]);
  return (
    <StoreInit
      child={<StatementChoosePage params={read} />}
      otherProvider={providers}
      warmStartAtOnce
      sessionRunAfterPaint
      useInitState
      urlType={URL.PHP}
      rollingBack
    />
  );
}
