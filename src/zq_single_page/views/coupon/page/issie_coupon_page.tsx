/*
 * Lets the merchant choose coupon kinds on two tabs and issue them to the customer. The picks live
 * in the shared CouponStroeModel, not in this page, so they outlast it and cover both tabs. The
 * issue button checks that something is picked, sends the request and reports the outcome in a
 * dialog. On success, confirming the dialog pops the page, after which CouponPage reloads its
 * current tab.
 */
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { useNavigator, ZQAlertDialog, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { TabPager } from '@shell/components/coupon_card/tab_pager';
import { isReplyOk } from '@shell/entity/reply_ok';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useRef } from 'react';
import { CouponStroeModel } from '../model/coupon_stroe_model';
import { IssueCouponBody } from './issue_coupon_body';

/**
 * The order must match the slots that setIssueModel fills: status 2 at position 0 and status 1 at
 * position 1.
 */
const TABS = ['public_going_on', 'public_not_begin'] as const;

function showTips({
  title = '',
  message = '',
  callback,
}: {
  title?: string;
  message?: string;
  callback?: () => void;
}): void {
  // The dialog is not awaited, so the caller goes on at once and anything that has to wait for the
  // user belongs in the callback.
  void ZQAlertDialog.showInfoTip({ title, message, actionTitle: Intl.v('yes'), callBack: callback });
}

/** Issues coupon kinds to the page's customer; pushed over the coupon page, sharing its model. */
export function IssieCouponPage(): ReactElement {
  const model = Store.value(CouponStroeModel);
  const navigator = useNavigator();
  // Guards against a second tap while a request is under way. A ref changes at once, whereas state
  // would still read false in a handler from the same render.
  const running = useRef(false);

  const issue = async () => {
    if (running.current) return;
    // Checked before the guard is set, so this early return leaves the button usable.
    if (model.issueItems.length === 0) {
      showTips({ title: Intl.v('coupon_choose_one_at_least') });
      return;
    }
    running.current = true;
    try {
      const reply = await model.issueCoupon();
      // A request can succeed and still carry a refusal, so the reply is judged here; the catch
      // below sees only calls that threw.
      if (isReplyOk(reply)) {
        showTips({
          title: Intl.v('coupon_issued_success'),
          message: Intl.v('coupon_received_remind'),
          // Leaving is tied to the confirmation, so the user reads the success message before the
          // page goes away.
          callback: () => navigator.pop(),
        });
      } else {
        // After a refusal the page stays open with its picks, so the user can change them and try
        // again. A reply without a usable msg gives an empty message under the title.
        showTips({
          title: Intl.v('coupon_issued_fail'),
          message: looseText(reply.msg) ?? '',
        });
      }
    } catch (error) {
      // The client's hooks have told the user; no dialog.
      logger.e(`发放优惠券失败: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success, refusal and error alike; without it one failed request would block the
      // button for as long as the page is open.
      running.current = false;
    }
  };

  return (
    <div
      data-page="issue_coupons"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('client_coupon_distribute')}
        leading={ZQCommonWidget.textButton(Intl.v('Option_cancel'), { callBack: () => navigator.pop() })}
        trailing={ZQCommonWidget.textButton(Intl.v('coupon_button_issued'), {
          // The promise can be dropped because issue catches a failed request itself.
          callBack: () => void issue(),
        })}
      />
      <TabPager
        tabs={TABS.map((key) => Intl.v(key))}
        pages={TABS.length}
        page={(index) => <IssueCouponBody index={index} />}
      />
    </div>
  );
}
