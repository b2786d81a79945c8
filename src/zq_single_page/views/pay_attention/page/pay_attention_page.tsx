/*
 * Edits the follow reward directly in the shared PayAttentionModel. Two text controllers start
 * from the model's values and copy each change back into it, and the switch writes its flag and
 * notifies, which redraws the page. No request is sent from here: EventPage waits for this page to
 * close and then saves what the model holds. The inputs stay mounted while the switch is off and
 * are merely hidden.
 */
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  TextEditingController,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
  ZqSwitch,
} from '@kit';
import { InputDismissPage } from '@shell/components/input_dismiss_page';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { PayAttentionModel } from '../model/pay_attention_model';
import { DayFormat } from '../text_format';

/** The system number keyboard without a formatter of the kit's own. */
const DAYS_KEYBOARD = new ZqInputType('number', 0);

/**
 * Small grey explanatory text placed beneath the setting it belongs to.
 */
function Note({ children }: { children: ReactNode }): ReactElement {
  return (
    <p
      style={{
        margin: 0,
        padding: `${du(8)} ${du(15)}`,
        fontSize: fs(13),
        lineHeight: 1.4,
        color: ZqColors.grey,
      }}
    >
      {children}
    </p>
  );
}

/**
 * One settings row, with the label at the left and the optional control pushed to the right edge.
 */
function Line({ label, children }: { label: ReactNode; children?: ReactNode }): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(10),
        minHeight: du(45),
        padding: `0 ${du(15)}`,
        background: ZqColors.white,
        borderBottom: `0.5px solid ${ZqColors.grey4}`,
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
 * Ties a text field to a value in the model in one direction, from field to model. The text
 * argument counts only on the first render; later changes of the model are not written into the
 * field, so redraws cannot disturb what is being typed.
 */
function useController(text: string, copy: (text: string) => void): TextEditingController {
  // The lazy initialiser keeps one controller for the life of the page, and the text and cursor
  // with it.
  const [controller] = useState(() => new TextEditingController(text));
  // The value returned by addListener serves as the effect's cleanup, so the listener goes when
  // the page unmounts. A copy function with a new identity on every render would make this
  // unsubscribe and subscribe again each time.
  useEffect(() => controller.addListener(() => copy(controller.text)), [controller, copy]);
  return controller;
}

/** The follow-reward settings: the switch, the amount and the days; leaving the page saves them. */
export function PayAttentionPage(): ReactElement {
  // Follows the model, unlike the coupon pages that pass listen: false, because the switch
  // position and the hidden block are drawn from it.
  const model = Store.value(PayAttentionModel);
  const navigator = useNavigator();
  // Kept in state only for its stable identity, which useController depends on. The model it
  // closes over is the one from the first render.
  const [copyRelief] = useState(() => (text: string) => {
    // A controller can notify without its text having changed, for instance when only the
    // selection moves; the comparison skips the setter then. setRelief is an assignable property,
    // not a method to call.
    if (text !== model.relief) model.setRelief = text;
  });
  // Follows the same pattern as copyRelief, for the number of days.
  const [copyDay] = useState(() => (text: string) => {
    if (text !== model.day) model.setDay = text;
  });
  // The model's current amount becomes the starting text, so values already held there appear when
  // the page opens.
  const reliefController = useController(model.relief, copyRelief);
  // Typed text passes through DayFormat in the input below before it reaches the model as the day
  // value.
  const dayController = useController(model.day, copyDay);
  const reliefLabel = Intl.v('coupon_discount');
  const dayLabel = Intl.v('coupon_from_issued_day');

  return (
    <InputDismissPage dataPage="pay_attention">
      <ZQAppBar
        title={Intl.v('coupon_code_polite_title')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void navigator.maybePop(), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div
          style={{
            margin: du(15),
            padding: du(12),
            borderRadius: du(4),
            background: ZqColors.yellow,
            fontSize: fs(14),
            lineHeight: 1.5,
            color: ZqColors.textBlack,
          }}
        >
          {Intl.v('coupon_code_polite_tips')}
        </div>
        <Line label={Intl.v('coupon_code_polite_title')}>
          <ZqSwitch
            value={model.isOpen}
            label={Intl.v('coupon_code_polite_title')}
            onChanged={(value) => {
              // isOpen is assigned first and the notification follows, so listeners redraw with
              // the new value.
              model.isOpen = value;
              // Without this call the switch would keep its old position and the settings block
              // would not appear or disappear. Since that block is only hidden, an amount typed
              // before switching off is still there after switching on again.
              model.notifyListeners();
            }}
          />
        </Line>
        <div data-follow-settings hidden={!model.isOpen}>
          <div style={{ height: du(10) }} />
          <Line label={Intl.v('coupon_use_threshold')}>
            <span style={{ color: ZqColors.grey }}>{Intl.v('coupon_no_use_threshold')}</span>
          </Line>
          <Note>{Intl.v('coupon_code_polite_threshold_tips')}</Note>
          <Line label={`${reliefLabel}*`}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
              <ZqInput
                controller={reliefController}
                label={reliefLabel}
                width={120}
                textAlian="right"
                maxLines={1}
                isFocusAllSelect
                isDeleteRight={false}
                keyboardType={ZqInputType.number}
                onTap={() => model.notifyListeners()}
              />
              <span>{Intl.v('coupon_price_symbol')}</span>
            </span>
          </Line>
          <div style={{ padding: `${du(15)} ${du(15)} ${du(6)}`, fontSize: fs(14), color: ZqColors.grey }}>
            {`${Intl.v('coupon_use_time')}*`}
          </div>
          <Line label={dayLabel}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}>
              <ZqInput
                controller={dayController}
                label={dayLabel}
                width={70}
                textAlian="right"
                maxLines={1}
                isFocusAllSelect
                keyboardType={DAYS_KEYBOARD}
                inputFormatters={[DayFormat]}
                onTap={() => model.notifyListeners()}
              />
              <span>{Intl.v('coupon_valid_on_days')}</span>
            </span>
          </Line>
          <Note>{Intl.v('coupon_use_tips1')}</Note>
        </div>
      </div>
    </InputDismissPage>
  );
}
