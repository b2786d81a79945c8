import type { JsonMap } from '@core/zq_utils/json';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { useBuildContext } from '@shell/stores/use_build_context';
import { type ReactElement, useState } from 'react';
import { BatchModal } from '../modal/batch_modal';
import { BatchChoose } from './selection/batch_choose';

export interface BatchOperationProps {
  type: string;
  ids: readonly unknown[];
  extra?: JsonMap | null;
  origin?: JsonMap | null;
  /** Given by callers inside the module: the pages then pop themselves instead of closing the host page. */
  callBack?: ((context: unknown) => void) | null;
}

/** The entry of a batch operation: the chosen records and the batch model of all batch pages. */
export function BatchOperation({ type, ids, extra, origin, callBack }: BatchOperationProps): ReactElement {
  const { navigator } = useBuildContext();
  const [providers] = useState(() => [
    provider(
      BatchModal,
      () =>
        new BatchModal({
          type,
          ids,
          extra,
          origin,
          callBack,
          // Pops the route that holds the whole batch page stack.
          leave: () => {
            navigator?.pop();
          },
        }),
    ),
  ]);
  return <StoreInit otherProvider={providers} rollingBack child={<BatchChoose />} />;
}
