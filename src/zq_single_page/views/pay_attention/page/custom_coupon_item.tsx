/*
 * Draws one coupon as a card and starts handing it out to members. The raw fields of the list
 * entry go through couponCardTexts, and the markup shows only the texts that come back, leaving
 * out an amount or threshold that is empty. A tap on the button stores the coupon's id in the
 * shared PayAttentionModel and then pushes BulkCouponPage. The result that page closes with
 * decides whether the owner of the list is told to refresh.
 */
import { du, fs, useNavigator, ZqAssetImage, ZqColors } from '@kit';
import { COUPON_ASSETS, MODULE_PACKAGE } from '@shell/components/coupon_card/coupon_assets';
import { CouponAmountLine, cardText } from '@shell/components/coupon_card/coupon_card';
import { couponCardTexts } from '@shell/components/coupon_card/coupon_card_texts';
import type { ListData } from '@shell/entity/by_order_model';
import { isReplyOk } from '@shell/entity/reply_ok';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { PayAttentionModel } from '../model/pay_attention_model';
import { BulkCouponPage } from './bulk_coupon_page';

const GREY = '#6B6B6B';

/** One custom coupon: name and amount, validity and threshold, its counts and the issue action. */
export function CustomCouponItem({
  item,
  onRefresh,
}: {
  /**
   * Name, discount and validity fields are passed on unformatted; a missing id becomes an empty
   * string, and missing issue or use counts show as "0".
   */
  item: ListData;
  /**
   * Called only after the pushed page closes with a result that isReplyOk accepts, so backing out
   * of it leaves the list as it was.
   */
  onRefresh: () => void;
}): ReactElement {
  // The card writes to the model but draws nothing from it, so it has no need to follow its
  // changes.
  const model = Store.value(PayAttentionModel, { listen: false });
  const navigator = useNavigator();
  const texts = couponCardTexts('custom', {
    name: item.name,
    discountType: item.discountType,
    discount: item.couponDiscount,
    threshold: item.couponEnableValue,
    start: item.startTime,
    end: item.endTime,
    expireDays: item.couponExpireDays,
  });

  const sendMember = () => {
    // BulkCouponPage is given no props here, so the id has to be in the shared model before the
    // push.
    model.couponId = item.id ?? '';
    // The promise settles when the pushed page is popped, and its value is whatever that page was
    // popped with.
    void navigator.push<unknown>(<BulkCouponPage />).then((result) => {
      if (isReplyOk(result)) onRefresh();
    });
  };

  // The amount and the threshold sit in different rows but share this fixed quarter of the
  // viewport, which keeps them centred under each other. On a 375px wide screen the column is
  // 93.75px, and the name and validity beside it take the remaining width.
  const quarter = { width: '25vw', flex: 'none', display: 'flex', justifyContent: 'center' } as const;
  return (
    <div
      data-custom-coupon={item.id ?? ''}
      style={{
        margin: `${du(10)} ${du(15)} 0`,
        padding: `${du(12)} ${du(15)} 0`,
        background: ZqColors.white,
        borderRadius: du(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <span
          data-coupon-name=""
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: fs(17),
            color: ZqColors.textBlack,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {texts.title}
        </span>
        <span style={quarter}>{texts.amount ? <CouponAmountLine amount={texts.amount} /> : null}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(6) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: fs(12), color: GREY }}>
          {cardText(texts.validity)}
        </span>
        <span style={{ ...quarter, fontSize: fs(12), color: GREY }}>
          {texts.threshold ? cardText(texts.threshold) : null}
        </span>
      </div>
      <div style={{ display: 'flex', gap: du(40), marginTop: du(8), fontSize: fs(12), color: GREY }}>
        <span data-coupon-issued="">{Intl.$v('coupon_issued_count', [item.couponIssueNum ?? '0'])}</span>
        <span>{Intl.$v('coupon_used_count', [item.couponUseNum ?? '0'])}</span>
      </div>
      <div style={{ height: 0.5, background: '#D5D5D5', marginTop: du(10) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-coupon-send=""
          onClick={sendMember}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(4),
            minHeight: du(44),
            border: 'none',
            background: 'transparent',
            color: ZqColors.primaryColor,
            fontSize: fs(14),
            cursor: 'pointer',
          }}
        >
          <ZqAssetImage path={COUPON_ASSETS.send} pkg={MODULE_PACKAGE} size={12} />
          {Intl.v('coupon_button_issued_to_vip')}
        </button>
      </div>
    </div>
  );
}
