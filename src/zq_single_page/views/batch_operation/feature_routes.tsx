import { isJsonMap } from '@core/zq_utils/json';
import type { FeaturePageRender } from '@shell/utils/feature_pages';
import type { BatchChoice } from '@shell/utils/feature_services';
import { Service } from './modal/service';
import { BatchOperation } from './page/batch_operation';
import { DemoItem } from './page/demo_item';

/** "/batch": the host's chosen records; route parameters come only through the host's router. */
export const batchPage: FeaturePageRender = (params) => {
  const type = params.type;
  if (typeof type !== 'string') throw new TypeError('route parameter "type" should be a text');
  const ids = params.ids;
  if (ids !== undefined && ids !== null && !Array.isArray(ids))
    throw new TypeError('route parameter "ids" should be a list');
  return (
    <BatchOperation
      type={type}
      ids={Array.isArray(ids) ? ids : []}
      extra={isJsonMap(params.extra) ? params.extra : null}
      origin={params}
    />
  );
};

/** The developer page of the menu row "批量操作". */
export const batchDemoPage = () => <DemoItem />;

/** The batch fields of a type, for the host's "getBatchDefault". */
export function initBatchParams(type: string): Promise<unknown> {
  return Service.initParams(type);
}

/** The batch pages for records chosen inside the module; leaving them pops the caller's route. */
export function batchOperationPage(choice: BatchChoice) {
  return (
    <BatchOperation
      type={choice.type}
      ids={choice.ids}
      extra={choice.extra ?? null}
      origin={choice.origin ?? null}
      callBack={() => {}}
    />
  );
}
