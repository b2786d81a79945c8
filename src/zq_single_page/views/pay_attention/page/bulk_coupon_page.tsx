/*
 * Lists the ways to choose recipients and opens the picker in the mode of the tapped row. The
 * client attributes are fetched on opening and stored in the shared model; `bulkEntryRows` turns
 * them into rows, each carrying its own `mode`. The picker's result comes back through the
 * navigator and decides whether this page closes as well.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  EdgeInsets,
  ForwardChevronIcon,
  fs,
  kitText,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import { isReplyOk } from '@shell/entity/reply_ok';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect } from 'react';
import { type BulkEntryRow, bulkEntryRows } from '../model/bulk_issue_rules';
import { PayAttentionModel } from '../model/pay_attention_model';
import { BulkCoupon } from './bulk_coupon';

/**
 * How the coupon reaches customers: one by one, by grade or by a category's values. Closes with
 * {"err": 0} once the picker has issued; its back arrow returns nothing.
 */
export function BulkCouponPage(): ReactElement {
  const model = Store.value(PayAttentionModel);
  const navigator = useNavigator();

  // A failure is only logged; the page still draws the rows `bulkEntryRows` gives for the
  // attributes the model holds.
  useEffect(() => {
    model.getAttr().catch((error: unknown) => logger.e(`客户分类加载失败: ${String(error)}`));
  }, [model]);

  // The row's mode is passed on unchanged, as it settles which entries the picker loads and what
  // it sends.
  const pushBulkCoupon = (row: BulkEntryRow, title: string) => {
    void navigator
      .push<unknown>(
        <BulkCoupon
          title={title}
          client={row.mode.client}
          customerLevel={row.mode.customerLevel}
          isClient={row.mode.isClient}
        />,
      )
      .then((result) => {
        // An issue closes two pages in turn: the picker pops `{err: 0}`, and this page pops the
        // same for its own opener. The picker's cancel button pops without a value, so the user
        // stays here and can choose another row.
        if (isReplyOk(result)) navigator.pop({ err: 0 });
      });
  };

  return (
    <div
      data-page="bulk_coupon"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('client_coupon_distribute')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {bulkEntryRows(model.attrModel).map((row) => {
          // Rows with a `titleKey` are translated, others show their own title as it is. The title
          // is also part of the React key, which keeps rows with the same `client` apart.
          const title = row.titleKey ? Intl.v(row.titleKey) : (row.title ?? '');
          return (
            <div key={`${row.mode.client}:${title}`} data-bulk-entry={row.mode.client || row.titleKey}>
              <ZQListViewItem
                height={44}
                backgroundColor={ZqColors.white}
                padding={EdgeInsets.symmetric({ horizontal: 15 })}
                decoration={{ color: ZqColors.white, borderBottom: '0.5px solid #D5D5D5' }}
                callback={() => pushBulkCoupon(row, title)}
                content={<span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{title}</span>}
                trailing={<ForwardChevronIcon size={16} />}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
