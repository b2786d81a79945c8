// Mount of the bulk issue picker's figures: BulkCoupon with its customers loaded and some ticked, in the
// module frame, over the running page.
import { createRoot, type Root } from 'react-dom/client';
import { provider } from '../src/zq_single_page/stores/model_provider';
import { StoreInit } from '../src/zq_single_page/stores/store_init';
import {
  ClientList,
  ClientListModel,
} from '../src/zq_single_page/views/pay_attention/model/client_list_model';
import {
  type PageOutcome,
  PayAttentionModel,
} from '../src/zq_single_page/views/pay_attention/model/pay_attention_model';
import { BulkCoupon } from '../src/zq_single_page/views/pay_attention/page/bulk_coupon';

/** A picker model that holds its customers already and loads nothing. */
class LoadedModel extends PayAttentionModel {
  constructor(
    private readonly rows: ClientList[],
    private readonly ticked: ClientList[],
  ) {
    super();
  }

  override initClient(): void {
    this.clientListModel = { ...ClientListModel.fromJson({}), clientList: this.rows };
    this.count = this.rows.length;
    this.selectedClients = [...this.ticked];
  }

  override async getClientList(): Promise<PageOutcome> {
    this.notifyListeners();
    return { success: true, noMore: true };
  }
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
let mounted: { root: Root; host: HTMLElement } | undefined;

/** Mounts the customer picker with `count` customers, every third of the first `ticked` × 3 ticked. */
export async function mountBulkPicker(count: number, ticked: number): Promise<void> {
  unmountBulkPicker();
  const rows = Array.from({ length: count }, (_, i) =>
    ClientList.named(`客户${String(i + 1).padStart(5, '0')}`, String(i + 1)),
  );
  const picks = Array.from({ length: ticked }, (_, i) => rows[i * 3]).filter(
    (row): row is ClientList => !!row,
  );
  const model = new LoadedModel(rows, picks);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;z-index:99999;background:#fff';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(
    <StoreInit
      child={<BulkCoupon title="bench" isClient={false} customerLevel={false} client="" />}
      otherProvider={[provider(PayAttentionModel, () => model)]}
    />,
  );
  mounted = { root, host };
  while (!host.querySelector('[data-client-row]')) await frame();
  await frame();
}

export function unmountBulkPicker(): void {
  mounted?.root.unmount();
  mounted?.host.remove();
  mounted = undefined;
}
