// Mount of the report-list figures: the list page's rows from a report reply (read, placed, drawn), in
// the module frame over the running page.
import { createRoot, type Root } from 'react-dom/client';
import { ListDataResponseEntity } from '../src/zq_single_page/views/base_list/model/entities/list_data_response_entity';
import { RefreshDataBean } from '../src/zq_single_page/views/base_list/model/refresh_data_bean';
import { RefreshModel } from '../src/zq_single_page/views/base_list/model/refresh_model';
import { RowList } from '../src/zq_single_page/views/base_list/pages/home_page';
import { SelectList } from '../src/zq_single_page/views/base_list/utils/report_name';
import { reportReply } from './report_list_data';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Shared by the two exported functions: the mount records its root and host here, and the unmount
 * reads them.
 */
let mounted: { root: Root; host: HTMLElement } | undefined;

/**
 * The promise never settles, so a request sent through this client stays pending and brings no
 * reply into the measured list.
 */
const idleClient = { post: () => new Promise<never>(() => {}) };
const STYLES = { f4: [{ value: '1', color: '2e7d32', style: '1', option_name: '在售' }] };

/** Reads a reply of `rows` × `entries` into rows and draws them; resolves once painted, with the ms. */
export async function showReportRows(rows: number, entries: number): Promise<number> {
  // Removes the rows of an earlier call before a new host is added.
  unmountReportRows();
  const reply = reportReply(rows, entries);
  await frame();
  // The reply already exists here, so the figure covers parsing, the model's set-up and drawing,
  // but not making the data.
  const start = performance.now();
  const entity = ListDataResponseEntity.fromJson(reply);
  const model = new RefreshModel(idleClient, SelectList.PRODUCT_SELL);
  model.fieldStyleMap = STYLES;
  const bean = RefreshDataBean.parse(
    entity,
    { fieldStyleMap: STYLES, current: model.refreshDataBean },
    true,
    undefined,
    '1',
  );
  // Set before rendering, so the model and the data prop hand the list the same bean.
  model.refreshDataBean = bean;
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px;z-index:99999;background:#fff';
  host.setAttribute('data-bench-report', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted = { root, host };
  root.render(
    <div style={{ height: 812 }}>
      <RowList
        model={model}
        data={bean}
        onLoad={async () => ({ success: true, noMore: true })}
        onTap={() => {}}
      />
    </div>,
  );
  // Searches inside the host only, so matching rows elsewhere in the document cannot end the wait.
  // At least one row must be drawn for it to finish.
  while (!host.querySelector('[data-goods-row]')) await frame();
  await frame();
  return performance.now() - start;
}

/**
 * Does nothing when no rows are mounted, and clearing the record makes a second call harmless.
 */
export function unmountReportRows(): void {
  mounted?.root.unmount();
  mounted?.host.remove();
  mounted = undefined;
}
