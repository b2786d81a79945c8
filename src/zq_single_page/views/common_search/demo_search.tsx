/*
 * Shows a developer page with a single row that pushes the customer search on top of it. The fixed
 * parameters stand in for what a host would pass: a "client" search with its filter present and
 * switched on, so the filter bar can be tried too.
 */
import { ForwardChevronIcon, ZQAppBar, ZQListViewItem, ZqColors } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { useBuildContext } from '@shell/stores/use_build_context';
import type { ReactElement } from 'react';
import { SearchPage } from './search_page';

/** The search opened from the developer page. */
export const DEMO_SEARCH_PARAMS: BridgeMap = {
  type: 'client',
  view_client_info: 1,
  filter_description: '所有店铺',
  is_checked: 1,
  filter_params: { bi_key: 'clientList', isasc: '0', type: '1', order: 'transaction_money' },
};

/** The developer page of the common search: one row that opens the customer search. */
export function DemoSearch(): ReactElement {
  // `navigator` may be absent, in which case a tap on the row does nothing.
  const { navigator } = useBuildContext();
  return (
    <div
      data-page="demo_search"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar title="搜索什么？" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ZQListViewItem
          effectAble
          label="客户搜索"
          content="客户搜索"
          trailing={<ForwardChevronIcon />}
          callback={() => void navigator?.push(<SearchPage params={DEMO_SEARCH_PARAMS} />)}
        />
      </div>
    </div>
  );
}
