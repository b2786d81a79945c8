import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { CHOOSE_ROW_HEIGHT, ChooseRow } from '@shell/components/statement_list/choose_row';
import { InfoIcon } from '@shell/components/statement_list/info_icon';
import { type Fee, moneyText } from '@shell/utils/statement_amounts';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactElement, RefObject } from 'react';
import type { OrderInfo } from '../entities/statement_entity';
import { RowCheckIcon } from './statement_icons';

// One element each for every row: a redraw of the rows (select-all) leaves them as they are.
const ROW_CHECK = <RowCheckIcon />;
const ROW_INFO = <InfoIcon />;

// Each amount's text, made once: select-all redraws every row in view, and an amount never changes.
const amountTexts = new WeakMap<Fee, string>();
function amountText(fee: Fee | undefined): string {
  if (!fee) return moneyText(undefined);
  let text = amountTexts.get(fee);
  if (text === undefined) {
    text = moneyText(fee);
    amountTexts.set(fee, text);
  }
  return text;
}

/**
 * The chooser's orders, virtualised in the page's scroller. Mounted only with orders to show, so an
 * open with its list still to come neither builds the virtualiser nor reads the scroller's layout.
 */
export function StatementOrderRows({
  orders,
  scroller,
  isChosen,
  onToggle,
  supplier,
}: {
  orders: readonly OrderInfo[];
  scroller: RefObject<HTMLDivElement | null>;
  isChosen: (order: OrderInfo) => boolean;
  onToggle: (order: OrderInfo) => void;
  supplier: boolean;
}): ReactElement {
  const virtual = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CHOOSE_ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <div
      data-statement-orders={orders.length}
      style={{ height: virtual.getTotalSize(), position: 'relative' }}
    >
      {virtual.getVirtualItems().map((item) => {
        const order = orders[item.index];
        if (!order) return null;
        const chosen = isChosen(order);
        return (
          <ChooseRow
            key={item.key}
            attributes={{ 'data-statement-order': order.id, 'data-chosen': chosen || undefined }}
            top={item.start}
            chosen={chosen}
            onToggle={() => onToggle(order)}
            checkIcon={ROW_CHECK}
            title={order.transaction_at ?? ''}
            subtitle={order.number ?? ''}
            amount={amountText(order.due_fee)}
            info={{
              label: '单据详情',
              attributes: { 'data-order-info': order.id },
              icon: ROW_INFO,
              onTap: () =>
                void ZqPageNavigator.open('/doc_detail', {
                  params: {
                    type: supplier ? 'purchaseDocDetail' : 'saleDocDetail',
                    id: order.id ?? null,
                  },
                }).catch((error: unknown) => logger.e(`doc_detail: ${String(error)}`)),
            }}
          />
        );
      })}
    </div>
  );
}
