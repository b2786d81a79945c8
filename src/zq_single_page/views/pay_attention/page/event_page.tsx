/*
 * Lists the marketing activities and routes each tap to its page. The follow reward comes from the
 * shared PayAttentionModel, which is loaded after the first frame and redraws this page when it
 * notifies. The reply decides the rows: without a usable promotion only the full reduction row
 * remains, and the custom coupons row also needs the reward switched on. Returning from the
 * settings page triggers the save, which can in turn ask for a fresh load.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { reportPageFailure } from '@shell/utils/page_failure';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { saveFollowReward } from '../model/follow_reward_save';
import { PayAttentionModel } from '../model/pay_attention_model';
import { CustomCouponPage } from './custom_coupon_page';
import { PayAttentionPage } from './pay_attention_page';

/**
 * Opened through ZqPageNavigator by name, unlike the other two rows, which push a component on the
 * kit's navigator.
 */
export const FULL_DISCOUNT_ROUTE = '/full_discount';

/**
 * Used for the first load and again as the reload callback of a save. It returns nothing to wait
 * for, and a failed read is reported here instead of reaching the caller.
 */
function load(model: PayAttentionModel): void {
  model.getAttentionPromotion().catch((error: unknown) => reportPageFailure('关注有礼读取失败', error));
}

/**
 * A tappable list row that puts an optional trailing element in front of the forward arrow.
 */
function Row({
  name,
  text,
  trailing,
  onTap,
}: {
  /**
   * Written to the data-event-row attribute only; the visible label is text.
   */
  name: string;
  text: string;
  trailing?: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <div
      data-event-row={name}
      style={{ background: ZqColors.white, borderBottom: `0.5px solid ${ZqColors.grey4}` }}
    >
      <ZQListViewItem
        effectAble
        content={<span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{text}</span>}
        trailing={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
            {trailing}
            {ZQCommonWidget.forwardIcon()}
          </span>
        }
        callback={onTap}
      />
    </div>
  );
}

/** The marketing activities: the follow reward, the custom coupons while it is on, the full reductions. */
export function EventPage(): ReactElement {
  const model = Store.value(PayAttentionModel);
  const navigator = useNavigator();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => {
    // Leaving before the frame fires cancels the callback, so no request starts for a page that is
    // already gone.
    const frame = requestAnimationFrame(() => load(model));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Undefined or null until a reply has arrived, which the optional chaining below allows for.
  const reply = model.attentionPromotion;
  // Any err other than 0 counts as having no promotion, which hides the reward row, its note and
  // the custom coupons row.
  const promotion = reply?.err === 0 ? reply.promotion : null;
  // The comparison is with the string '1'. With err 0 and status '0', the reward row shows as off,
  // its note stays, and the custom coupons row is left out.
  const switchedOn = promotion?.status === '1';

  const openSettings = async () => {
    // The settings page edits the same model and does not save by itself. Waiting for it to close
    // means the save below sees the final switch, amount and days, whichever way the page was
    // left.
    await navigator.push(<PayAttentionPage />);
    try {
      // The three callbacks keep dialogs and popups out of the save routine: it receives the model
      // and tells this page what to show or reload.
      await saveFollowReward(model, {
        refused: (key) =>
          void ZQAlertDialog.showInfoTip({ message: Intl.v(key), actionTitle: Intl.v('yes') }),
        // Takes a finished message, whereas refused takes a translation key that is looked up
        // here.
        failed: (message) => void ZqPopup.instance.showErrorWithStatus(message),
        reload: () => load(model),
      });
    } catch (error) {
      // Catches what saveFollowReward throws or rejects with, since the tap handler discards this
      // function's promise and nobody else would see the error.
      reportPageFailure('关注有礼保存失败', error);
    }
  };

  return (
    <div
      data-page="marketing_activities"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('more_marketing_activities')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {promotion && (
          <Row
            name="follow_reward"
            text={Intl.v('coupon_code_polite_title')}
            trailing={
              <span
                data-follow-state={switchedOn ? 'on' : 'off'}
                style={{ fontSize: fs(15), color: ZqColors.grey }}
              >
                {Intl.v(switchedOn ? 'Option_opened' : 'Option_unopened')}
              </span>
            }
            onTap={() => void openSettings()}
          />
        )}
        {promotion && (
          <p style={{ margin: 0, padding: `${du(8)} ${du(15)}`, fontSize: fs(13), color: ZqColors.grey }}>
            {Intl.v('coupon_code_polite_tips2')}
          </p>
        )}
        {promotion && switchedOn && (
          <Row
            name="custom_coupons"
            text={Intl.v('coupon_title_custom')}
            onTap={() => void navigator.push(<CustomCouponPage />)}
          />
        )}
        <Row
          name="full_discount"
          text={Intl.v('order_promotion_full_reduced_desc')}
          onTap={() => {
            // Opening a route is asynchronous, so a failure arrives as a rejection and is reported
            // from here.
            ZqPageNavigator.open(FULL_DISCOUNT_ROUTE).catch((error: unknown) =>
              reportPageFailure('满减活动打开失败', error),
            );
          }}
        />
      </div>
    </div>
  );
}
