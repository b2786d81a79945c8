/*
 * Collects a new coupon, checks it, and then previews or saves it. Typed text lives in four
 * controllers, while the radio choices and dates live in a ref whose changes are drawn by calling
 * set. Both preview and save build a CouponForm from these at the moment of the tap and pass it
 * through the same check. A successful save offers to issue the coupon at once or later, and
 * either path can close the page with code 0, which tells the page below that a coupon was
 * created.
 */
import { looseNumericText, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  Clock,
  du,
  EdgeInsets,
  fs,
  showZqDateChooseCustom,
  TextEditingController,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { isReplyOk } from '@shell/entity/reply_ok';
import { Store } from '@shell/stores/store';
import { DateUtils } from '@shell/utils/date_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { addYears, format, startOfDay } from 'date-fns';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { type CouponForm, couponFormProblem, couponSaveArgs } from '../model/coupon_form_rules';
import { initialEndDay, pickEndDay, pickStartDay } from '../model/date_picks';
import { PayAttentionModel } from '../model/pay_attention_model';
import { DayFormat } from '../text_format';
import { BulkCouponPage } from './bulk_coupon_page';
import { PreviewPage } from './preview_page';
import { RadioListItem } from './radio_list_item';

const BLACK = { fontSize: fs(17), color: ZqColors.textBlack } as const;
const GREY = { fontSize: fs(14), color: '#9B9B9B' } as const;
const ROW = { color: ZqColors.white, borderBottom: '0.5px solid #D5D5D5' } as const;
const FIELD = { background: '#F4F5F6', borderRadius: du(4) } as const;

/**
 * Turns a date text such as '2031-03-04' into the seconds that the form rules and the preview work
 * with.
 */
const seconds = (text: string) => DateUtils.instance.getSecondsTimeStap({ formartData: text });

function showTips(text: string): void {
  void ZQAlertDialog.showInfoTip({ title: text, actionTitle: Intl.v('yes') });
}

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ ...GREY, padding: `${du(15)} ${du(15)} ${du(8)}` }}>{children}</div>;
}

function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: du(44),
        padding: `0 ${du(15)}`,
        marginTop: du(15),
        background: ZqColors.white,
        borderBottom: '0.5px solid #D5D5D5',
      }}
    >
      <span style={BLACK}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>{children}</span>
    </div>
  );
}

/** A new custom coupon: name, threshold, amount and validity, checked, previewed and saved once per tap. */
export function NewCouponPage(): ReactElement {
  const model = Store.value(PayAttentionModel, { listen: false });
  const navigator = useNavigator();
  // A bare redraw trigger. The values live outside React state, so a change to them shows only
  // after this is called.
  const [, set] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser creates the controllers once, so typed text survives every redraw.
  const [controllers] = useState(() => ({
    threshold: new TextEditingController(),
    relief: new TextEditingController(),
    day: new TextEditingController(),
    name: new TextEditingController(),
  }));
  // Kept from the first render, so the default dates and the picker's upper limit do not shift if
  // the page stays open past midnight.
  const [today] = useState(() => Clock.now());
  // Held in a ref so that handlers read and write the latest values straight away, even between
  // redraws. Opened on 4 March 2031, it starts with 2031-03-04 to 2031-03-11, no threshold, and
  // validity counted in days from issue.
  const state = useRef({
    thresholdType: '0',
    timeType: '0',
    startDate: format(today, 'yyyy-MM-dd'),
    endDate: initialEndDay(today),
  });
  // A ref changes at once, while React state would still show the old value to a second tap
  // arriving before the next render.
  const saving = useRef(false);
  const s = state.current;

  useEffect(() => {
    const { threshold, relief, day } = controllers;
    // Typing in the three number fields redraws the form. The name has no listener here because
    // its text is read from the controller when the form is built.
    const off = [threshold, relief, day].map((controller) => controller.addListener(set));
    return () => {
      // Each addListener call returned its own remover; running them all stops an unmounted page
      // from being asked to redraw.
      for (const remove of off) remove();
    };
  }, [controllers]);

  // Built anew on each call, so it reflects the text and choices of that moment. Fields of the
  // option not chosen are included as well; thresholdType and validityType say which ones count.
  const form = (): CouponForm => ({
    name: controllers.name.text,
    amount: controllers.relief.text,
    threshold: controllers.threshold.text,
    days: controllers.day.text,
    thresholdType: s.thresholdType,
    validityType: s.timeType,
    startSeconds: seconds(s.startDate),
    endSeconds: seconds(s.endDate),
  });

  /** Shows the first failing check; true when one failed. */
  const tipsJudgment = (): boolean => {
    // A problem is a translation key and null means the form passed, hence the null test in the
    // return.
    const problem = couponFormProblem(form());
    if (problem) showTips(Intl.v(problem));
    return problem !== null;
  };

  // The picker accepts days from earliest up to ten years after the day the page was opened:
  // opened on 4 March 2031, the last is 4 March 2041. It resolves to nothing when no day was
  // picked, which both callers treat as no change.
  const choose = (earliest: string) =>
    showZqDateChooseCustom({
      topType: 0,
      bottomType: [2],
      info: { timeSpan: 0, timeSday: earliest, maxDateTime: addYears(startOfDay(today), 10) },
    });

  const pickStart = async () => {
    // Reads the clock again instead of using today, so after midnight the day that has passed is
    // no longer offered.
    const picked = await choose(format(startOfDay(Clock.now()), 'yyyy-MM-dd HH:mm:ss'));
    if (!picked) return;
    // The current end day goes in and both days come back, because a new start can require a
    // different end. Both are stored before the redraw so that the row never shows half of the
    // change.
    const next = pickStartDay(picked.sday.slice(0, 10), s.endDate);
    s.startDate = next.startDate;
    s.endDate = next.endDate;
    set();
  };

  const pickEnd = async () => {
    // The earliest end is the chosen start day, which keeps the picker from offering an end before
    // it.
    const picked = await choose(`${s.startDate.slice(0, 10)} 00:00:00`);
    if (!picked) return;
    // Only the first ten characters, the yyyy-MM-dd part, are kept from the picked value.
    s.endDate = pickEndDay(picked.sday.slice(0, 10));
    set();
  };

  // The options without an input of their own pass blur as true, which takes the focus out of a
  // field belonging to the other option. Options with a field leave it out, as blurring would
  // close the keyboard just as the user taps into that field.
  const choice = (key: 'thresholdType' | 'timeType', value: string, blur = false) => {
    if (blur && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Tapping a field calls this as well, so repeated taps on the option already chosen cause no
    // redraw.
    if (s[key] === value) return;
    s[key] = value;
    set();
  };

  const preview = () => {
    // The same check as for saving, so a form that would be refused is not previewed either; the
    // tip has already been shown by then.
    if (tipsJudgment()) return;
    const f = form();
    // No coupon exists yet, so there is no real receipt time and the start of the period stands in
    // for it. Choices go along as their codes, and the preview decides from them which values to
    // use.
    void navigator.push(
      <PreviewPage
        discountType="1"
        amount={f.amount}
        threshold={f.threshold}
        startSeconds={f.startSeconds}
        endSeconds={f.endSeconds}
        receiveSeconds={f.startSeconds}
        name={f.name}
        expireDays={f.days}
        validityType={s.timeType}
        thresholdType={s.thresholdType}
      />,
    );
  };

  // Continues to the issuing page with the id from the save reply, which is normalised to text and
  // falls back to an empty string.
  const issueNow = (id: unknown) => {
    // Set before the push, since BulkCouponPage takes the coupon from the shared model and not
    // from props.
    model.couponId = looseNumericText(id) ?? '';
    void navigator.push<unknown>(<BulkCouponPage />).then((result) => {
      // Once issuing has succeeded this form closes too, which returns the user to the page that
      // opened it. Any other result leaves the form open.
      if (isReplyOk(result)) navigator.pop({ code: 0 });
    });
  };

  const save = async () => {
    // The running save is tested first, so an extra tap does nothing at all and does not even
    // raise a tip.
    if (saving.current || tipsJudgment()) return;
    // Must be set before the first await, because a further tap can be handled as soon as this
    // function yields.
    saving.current = true;
    try {
      const reply = await model.addCustomCoupon(couponSaveArgs(form()));
      if (isReplyOk(reply)) {
        // The coupon exists on this path. The dialog only settles what follows: issueNow opens the
        // issuing page, while onCancel leaves the form.
        void ZQAlertDialog.showCouponAlertDialog(
          Intl.v('coupon_issued_later'),
          Intl.v('coupon_issued_now'),
          () => issueNow(reply.id),
          Intl.v('coupon_create_tips'),
          {
            content: Intl.v('coupon_issued_tips'),
            barrierDismissible: true,
            // Closes with the same code 0 as a finished issue, so the opener treats both as a
            // created coupon.
            onCancel: () => navigator.pop({ code: 0 }),
          },
        );
      } else showTips(looseText(reply.msg) ?? '');
    } catch (error) {
      // Reached when the request or the building of its arguments throws. A reply that arrives but
      // is refused goes to the tip above instead.
      logger.e(`新建优惠券失败: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success, refusal and error alike, so the user can correct the form and tap
      // again.
      saving.current = false;
    }
  };

  // Shared by the threshold and amount fields. The threshold passes onTap so that tapping into its
  // field also selects its radio option; the amount belongs to no option and passes none.
  const numberInput = (controller: TextEditingController, label: string, onTap?: () => void, width = 144) => (
    <ZqInput
      controller={controller}
      label={label}
      keyboardType={ZqInputType.of(3)}
      textAlian="right"
      isFocusAllSelect
      deleteIconShow={false}
      maxLines={1}
      width={width}
      onTap={onTap}
      backGroundColor={FIELD.background}
    />
  );

  return (
    <div
      data-page="new_coupon"
      onClick={(event) => {
        // Reacts only to a click on the page's own background. Clicks on children bubble up here
        // with a different target, and without this test a tap into an input would blur it at
        // once.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('create')}
        leading={ZQCommonWidget.textButton(Intl.v('Option_cancel'), { callBack: () => navigator.pop() })}
        trailing={ZQCommonWidget.textButton(Intl.v('done'), { callBack: () => void save() })}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(20) }}>
        <LabelRow label={Intl.v('coupon_name')}>
          <ZqInput
            controller={controllers.name}
            label={Intl.v('coupon_name')}
            placeholder={Intl.v('coupon_external_display')}
            maxLines={1}
            width={144}
            backGroundColor={FIELD.background}
          />
        </LabelRow>

        <Caption>{Intl.v('coupon_use_threshold')}</Caption>
        <RadioListItem
          title={Intl.v('coupon_no_use_threshold')}
          value="0"
          groupValue={s.thresholdType}
          decoration={ROW}
          onTap={() => choice('thresholdType', '0', true)}
        />
        <RadioListItem
          title={Intl.v('coupon_total_price_valid_condition')}
          value="1"
          groupValue={s.thresholdType}
          decoration={ROW}
          onTap={() => choice('thresholdType', '1')}
          trailing={
            <span data-threshold-field="" style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
              {numberInput(controllers.threshold, Intl.v('coupon_total_price_valid_condition'), () =>
                choice('thresholdType', '1'),
              )}
              <span style={BLACK}>{Intl.v('coupon_price_symbol')}</span>
            </span>
          }
        />

        <LabelRow label={Intl.v('coupon_discount')}>
          {numberInput(controllers.relief, Intl.v('coupon_discount'))}
          <span style={BLACK}>{Intl.v('coupon_price_symbol')}</span>
        </LabelRow>

        <Caption>{Intl.v('coupon_use_time')}</Caption>
        <RadioListItem
          title={Intl.v('coupon_from_issued_day')}
          value="0"
          groupValue={s.timeType}
          decoration={ROW}
          onTap={() => choice('timeType', '0')}
          trailing={
            <span data-days-field="" style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
              <ZqInput
                controller={controllers.day}
                label={Intl.v('coupon_from_issued_day')}
                keyboardType={ZqInputType.of(0)}
                inputFormatters={[DayFormat]}
                textAlian="right"
                isFocusAllSelect
                deleteIconShow={false}
                maxLines={1}
                width={91}
                onTap={() => choice('timeType', '0')}
                backGroundColor={FIELD.background}
              />
              <span style={BLACK}>{Intl.v('coupon_valid_on_days')}</span>
            </span>
          }
        />
        <RadioListItem
          title={Intl.v('coupon_fixed_time_period')}
          subtitle={Intl.v('coupon_start_end_time')}
          value="1"
          groupValue={s.timeType}
          decoration={ROW}
          onTap={() => choice('timeType', '1', true)}
        />
        {s.timeType === '1' ? (
          <div
            data-period=""
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              height: du(44),
              padding: `0 ${du(49)}`,
              background: ZqColors.white,
              borderBottom: '0.5px solid #D5D5D5',
            }}
          >
            {ZQCommonWidget.textButton(s.startDate.slice(0, 10), {
              // Picking a start may also change the end day shown at the other side of the row.
              callBack: () => void pickStart(),
              textStyle: { color: '#007AFF', fontSize: 17 },
              padding: EdgeInsets.zero,
            })}
            <span style={GREY}>{Intl.v('to')}</span>
            {ZQCommonWidget.textButton(s.endDate.slice(0, 10), {
              // Starts from the start day stored at the time of the tap, not from the one at
              // render time.
              callBack: () => void pickEnd(),
              textStyle: { color: '#007AFF', fontSize: 17 },
              padding: EdgeInsets.zero,
            })}
          </div>
        ) : null}
        <div style={{ ...GREY, padding: `${du(10)} ${du(15)}` }}>{Intl.v('coupon_use_tips2')}</div>
      </div>
      <div style={{ flex: 'none', background: ZqColors.white, padding: `${du(6)} ${du(15)}` }}>
        <button
          type="button"
          data-coupon-preview=""
          onClick={preview}
          style={{
            width: '100%',
            height: du(44),
            border: 'none',
            borderRadius: du(4),
            background: '#DAECFB',
            color: '#007AFF',
            fontSize: fs(17),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {Intl.v('preview')}
        </button>
      </div>
    </div>
  );
}
