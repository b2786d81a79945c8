import { isJsonMap } from '@core/zq_utils/json';
import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import type { ReactElement } from 'react';
import { Operation, OperationType } from './entity/variable';
import type { LeaveForm } from './model/back_to_native';
import { CreateModel } from './model/create_model';
import { StockModel } from './model/stock/stock_model';
import { ChoosingFromContacts } from './page/contacts/choosing_from_contacts';
import { CreateGoods } from './page/create_goods';
import { Service } from './services/service';

export interface ZqToCreateProps {
  params: BridgeMap;
  /** A module page opened the form: it closes back to that page. */
  inModule?: boolean;
  rollingBack?: boolean;
  /** How the module page that pushed the form takes it back. */
  leave?: LeaveForm;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The create and edit form of a route code: the contacts import for "from_book" codes, else the two-tab page. */
export function ZqToCreate({
  params,
  inModule = false,
  rollingBack = true,
  leave,
}: ZqToCreateProps): ReactElement {
  const code = text(params.key) ?? '';
  const id = text(params.id);
  const initialTab = text(params.isInitTabTwo) ?? '0';
  const extra = params.extra;
  const goods = Operation.fromType(code).operationType === OperationType.Goods;
  let stock: StockModel | null | undefined;
  const stockModel = (): StockModel | null => {
    stock ??= goods ? new StockModel(code, id ?? null, isJsonMap(extra) ? extra : null) : null;
    return stock;
  };
  const form = provider(
    CreateModel,
    () =>
      new CreateModel(code, id, extra, params, {
        inModule,
        leave,
        stockModel: stockModel(),
        refreshConfig: () => Service.getUiConfig(),
      }),
  );
  // Customers and suppliers have no stock tab, so no stock model starts for them.
  const providers = goods ? [provider(StockModel, () => stockModel() as StockModel), form] : [form];
  return (
    <StoreInit
      otherProvider={providers}
      rollingBack={rollingBack}
      useInitState
      urlType={URL.PHP}
      child={
        code.includes('from_book') ? (
          <ChoosingFromContacts />
        ) : (
          <CreateGoods isInitTabTwo={initialTab === '1'} />
        )
      }
    />
  );
}

export default ZqToCreate;
