/*
 * Shows the two points numbers for editing and saves them through Service. Both fields start at
 * "100"; one animation frame after mounting, the stored settings are requested and written into
 * the two text controllers, whose listeners copy each text into component state. Saving runs from
 * the app bar button through save, which checks the numbers and asks for confirmation, to send,
 * which makes the request and leaves the page when the reply's err is 0. FieldRow and RuleTable
 * only lay out content and hold no state.
 */
import { looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  du,
  fs,
  TextEditingController,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { InputDismissPage } from '@shell/components/input_dismiss_page';
import { Intl } from '@shell/utils/i18n/intl';
import { reportPageFailure } from '@shell/utils/page_failure';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { Service } from '../model/service';
import { TextFormat } from '../text_format';
import { DEFAULT_POINT_SETTING, vipSaveAllowed, vipSettingsFrom } from '../vip_rules';

/** The system decimal keyboard without a formatter of the kit's own. */
const DECIMAL_KEYBOARD = new ZqInputType('decimal', 0);
const LINE = `0.5px solid ${ZqColors.grey4}`;

/**
 * Pairs of text keys for the left and right columns. The order matters: RuleTable treats row 0 as
 * the header and puts the asterisk on row 1, so a pair inserted before these two would shift both
 * marks.
 */
const RULES: readonly (readonly [string, string])[] = [
  ['operating', 'consequence'],
  ['open_sales_order', 'open_sales_order_consequence'],
  ['delete_sales_order', 'delete_sales_order_consequence'],
  ['integral_deducted_sales_order', 'integral_deducted_sales_order_consequence'],
  ['edit_sales_order', 'edit_sales_order_consequence'],
  ['manual_change_integral', 'manual_change_integral_consequence'],
];

/**
 * The gap flag sets the margin above the row; the space between the label and its child is du(10)
 * in either case.
 */
function FieldRow({
  label,
  gap,
  children,
}: {
  label: string;
  gap?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(10),
        minHeight: du(45),
        marginTop: gap ? du(20) : 0,
        padding: `0 ${du(15)}`,
        background: ZqColors.white,
        borderTop: LINE,
        borderBottom: LINE,
        fontSize: fs(17),
        color: ZqColors.textBlack,
      }}
    >
      <span>{label}</span>
      {children}
    </div>
  );
}

/**
 * The left key of a pair doubles as the React key, so no two pairs may share one. Only row 0 draws
 * a top border; the rows below it rely on the bottom border of the row above, which keeps the
 * lines single.
 */
function RuleTable(): ReactElement {
  const cell = { padding: `${du(3)} ${du(8)}`, fontSize: fs(13), lineHeight: 1.3 } as const;
  return (
    <div style={{ background: ZqColors.white }} role="table">
      {RULES.map(([left, right], index) => (
        <div
          key={left}
          role="row"
          data-rule-row={index}
          style={{
            display: 'grid',
            gridTemplateColumns: '4fr 5fr',
            minHeight: du(22),
            borderTop: index === 0 ? LINE : undefined,
            borderBottom: LINE,
            color: index === 0 ? ZqColors.black : ZqColors.textBlack,
          }}
        >
          <span role={index === 0 ? 'columnheader' : 'cell'} style={{ ...cell, borderRight: LINE }}>
            {Intl.v(left)}
          </span>
          <span role={index === 0 ? 'columnheader' : 'cell'} style={cell}>
            {index === 1 ? `${Intl.v(right)}*` : Intl.v(right)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The two points numbers: the amount that earns a point and what a point is worth. */
export function VipRuleSetting(): ReactElement {
  const navigator = useNavigator();
  const [pointRate, setPointRate] = useState(DEFAULT_POINT_SETTING);
  const [pointCharge, setPointCharge] = useState(DEFAULT_POINT_SETTING);
  // The initializer function creates each controller on the first render and keeps it. Created
  // inline, a new controller would reach the inputs and the effect's dependencies on each render.
  const [rateController] = useState(() => new TextEditingController(DEFAULT_POINT_SETTING));
  const [chargeController] = useState(() => new TextEditingController(DEFAULT_POINT_SETTING));
  // A ref instead of state, because send has to see the change at once: a second call before the
  // next render would still read the old state value.
  const saving = useRef(false);

  // Subscribing comes first, so that the texts written after the load find the listeners in place.
  useEffect(() => {
    const offRate = rateController.addListener(() => setPointRate(rateController.text));
    const offCharge = chargeController.addListener(() => setPointCharge(chargeController.text));
    let live = true;
    // Waiting a frame lets the cleanup cancel the read before a request goes out when the page
    // unmounts at once.
    const frame = requestAnimationFrame(() => {
      new Service()
        .getUserPlugin()
        .then((reply) => {
          // An unmounted page drops the reply, and a reply that vipSettingsFrom turns down with
          // null leaves the fields as they are. A reply with point_rate 10.5 and no point_charge
          // fills in "10.5" and "100".
          const settings = live ? vipSettingsFrom(reply) : null;
          if (!settings) return;
          rateController.text = settings.pointRate;
          chargeController.text = settings.pointCharge;
        })
        .catch((error: unknown) => reportPageFailure('积分规则读取失败', error));
    });
    // Both stops are needed: cancelAnimationFrame prevents a read that has not begun, while live
    // discards the reply of one already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      offRate();
      offCharge();
    };
  }, [rateController, chargeController]);

  // Does not check the numbers itself; it relies on save having done so before the confirmation
  // dialog opens.
  const send = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      void ZqPopup.instance.show();
      // The inner finally dismisses the popup before the outcome is handled, on success and on
      // failure, so the message shown next comes after that dismissal.
      const reply = await new Service().setVipSystem(pointRate, pointCharge).finally(() => {
        void ZqPopup.instance.dismiss();
      });
      void ZqPopup.instance.showInfoWithStatus(looseText(reply.msg) ?? '');
      // Any other err keeps the page open with the typed numbers, so they can be corrected and
      // saved again.
      if (reply.err === 0) navigator.pop();
    } catch (error) {
      reportPageFailure('积分规则保存失败', error);
    } finally {
      // Released after a failure too; otherwise one failed request would block saving until the
      // page is opened anew.
      saving.current = false;
    }
  };

  const save = () => {
    // Both texts must read as numbers above 0. A rate of "0.00" or "" ends here with the tip,
    // while "1" with "007" goes on to the confirmation.
    if (!vipSaveAllowed(pointRate, pointCharge)) {
      void ZQAlertDialog.showInfoTip({
        title: Intl.v('public_tip'),
        message: Intl.v('0_or_negative_number_is_not_allowed'),
        actionTitle: Intl.v('yes'),
      });
      return;
    }
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('whether_save_all_changes'),
      barrierDismissible: true,
      // This send belongs to the same render as the check above, so the numbers sent are the ones
      // that were checked.
      onOk: () => void send(),
    });
  };

  const rateLabel = Intl.v('need_to_earn_integral');
  const chargeLabel = Intl.v('integral_deducted');
  const themeText = ZQCommonWidget.themeColorTextStyle;
  return (
    <InputDismissPage dataPage="vip_rule_setting">
      <ZQAppBar
        title={Intl.v('rule_setting')}
        leading={ZQCommonWidget.textButton(Intl.v('public_cancel'), { callBack: () => navigator.pop() })}
        trailing={
          <span data-vip-save style={{ display: 'inline-flex' }}>
            {ZQCommonWidget.textButton(Intl.v('public_save'), {
              callBack: save,
              textStyle: { color: ZqColors.white, fontSize: 17, fontWeight: 500 },
            })}
          </span>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: du(45),
            padding: `${du(4)} ${du(15)}`,
            background: ZqColors.yellow,
            fontSize: fs(13),
            color: ZqColors.grey,
          }}
        >
          {Intl.v('vip_rule_top_text')}
        </div>
        <FieldRow label={rateLabel}>
          <ZqInput
            controller={rateController}
            label={rateLabel}
            width={100}
            textAlian="right"
            maxLines={1}
            keyboardType={DECIMAL_KEYBOARD}
            inputFormatters={[TextFormat]}
            textStyle={themeText}
          />
        </FieldRow>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: du(55),
            padding: `0 ${du(15)}`,
            fontSize: fs(13),
            lineHeight: 1.4,
            color: ZqColors.grey,
          }}
        >
          {Intl.v('integral_tip')}
        </div>
        <FieldRow label={chargeLabel} gap>
          <ZqInput
            controller={chargeController}
            label={chargeLabel}
            width={100}
            textAlian="right"
            maxLines={1}
            keyboardType={DECIMAL_KEYBOARD}
            textStyle={themeText}
          />
        </FieldRow>
        <div style={{ padding: `${du(15)} ${du(15)} ${du(6)}`, fontSize: fs(14), color: ZqColors.textBlack }}>
          {Intl.v('rule')}
        </div>
        <RuleTable />
        <p
          style={{
            margin: 0,
            padding: `${du(8)} ${du(15)}`,
            fontSize: fs(12),
            lineHeight: 1.4,
            color: ZqColors.grey,
            whiteSpace: 'pre-line',
          }}
        >
          {`*${Intl.v('rule_setting_remarks_1')}\n*${Intl.v('rule_setting_remarks_2')}`}
        </p>
      </div>
    </InputDismissPage>
  );
}
