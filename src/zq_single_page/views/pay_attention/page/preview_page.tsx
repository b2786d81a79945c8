/*
 * Renders an unsaved coupon the way a customer would see it. The form's values arrive as props,
 * are reduced to the ones that apply to the chosen options, and go through couponCardTexts, the
 * same helper the coupon list uses. The resulting texts are laid out on a ticket shape, with the
 * QR code above the tear line and the amount and details below it. Nothing is loaded or stored,
 * and going back pops the page without a result.
 */
import { BackArrowIcon, du, fs, kitText, useNavigator, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { COUPON_COLOR, CouponAmountLine, cardText } from '@shell/components/coupon_card/coupon_card';
import { couponCardTexts } from '@shell/components/coupon_card/coupon_card_texts';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { CouponShapeBorder } from './coupon_shape_border';
import { QrCode } from './qr_code';

/**
 * Used both for the QR code and for the line of text beneath it, so the two show the same code.
 */
const SAMPLE_CODE = 'YXXXXXXXXXXXXXXXX';
/**
 * topMargin is the height of the QR part and is also handed to CouponShapeBorder, so the shape and
 * the content divide at the same place. The lower part gets what is left: 445 - 333 = 112. The QR
 * square of 261 has to fit into the upper 333 together with the code line.
 */
const CARD = { width: 345, height: 445, topMargin: 333 } as const;

/**
 * The amounts and days are the texts as typed, while the times are numbers in seconds that are
 * turned into strings for the card.
 */
export interface PreviewPageProps {
  discountType: string;
  amount: string;
  /**
   * Still carries any text typed earlier when thresholdType is "0"; it is ignored in that case.
   */
  threshold: string;
  /**
   * Ignored when validityType is "0", as the card then gets '0' for its start.
   */
  startSeconds: number;
  endSeconds: number;
  /**
   * Stands for the moment the customer receives the coupon; the form passes the start of the
   * period.
   */
  receiveSeconds: number;
  name: string;
  /**
   * Passed on for both kinds of validity.
   */
  expireDays: string;
  /** "0" days after receipt, "1" a fixed period. */
  validityType: string;
  /** "0" none, "1" with a threshold. */
  thresholdType: string;
}

/** The coupon as a customer will see it, on a ticket with a sample code. */
export function PreviewPage(props: PreviewPageProps): ReactElement {
  const navigator = useNavigator();
  // Typed values survive a change of option in the form, so the choice is applied here. With 100
  // typed as threshold and "no threshold" chosen afterwards, thresholdType is '0' and the card
  // gets '0', not '100'. In the same way a validity in days sends '0' as start, even though the
  // form fills in a start date. Amount, threshold and receive texts that come back empty are left
  // out of the layout below.
  const texts = couponCardTexts('preview', {
    name: props.name,
    discountType: props.discountType,
    discount: props.amount,
    threshold: props.thresholdType === '0' ? '0' : props.threshold,
    start: props.validityType === '0' ? '0' : String(props.startSeconds),
    end: String(props.endSeconds),
    expireDays: props.expireDays,
    received: String(props.receiveSeconds),
  });
  return (
    <div
      data-page="coupon_preview"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: COUPON_COLOR }}
    >
      <ZQAppBar
        title={Intl.v('preview')}
        titleColor={ZqColors.white}
        backgroundColors={[COUPON_COLOR]}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), {
          label: kitText('back'),
          color: ZqColors.white,
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${du(60)} ${du(15)} ${du(20)}` }}>
        <CouponShapeBorder width={CARD.width} height={CARD.height} topMargin={CARD.topMargin}>
          <div
            style={{
              height: du(CARD.topMargin),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(10),
            }}
          >
            <div style={{ width: du(261), height: du(261) }}>
              <QrCode text={SAMPLE_CODE} size={261} />
            </div>
            <span style={{ fontSize: fs(12), color: '#6B6B6B' }}>
              {`${Intl.v('coupon_code')}: ${SAMPLE_CODE}`}
            </span>
          </div>
          <div
            style={{
              height: du(CARD.height - CARD.topMargin),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${du(15)}`,
              gap: du(20),
              boxSizing: 'border-box',
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(4) }}>
              {texts.amount ? <CouponAmountLine amount={texts.amount} size={28} /> : null}
              {texts.threshold ? (
                <span style={{ fontSize: fs(12), color: '#6B6B6B' }}>{cardText(texts.threshold)}</span>
              ) : null}
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
              <span
                data-coupon-name=""
                style={{ fontSize: fs(16), color: ZqColors.textBlack, overflowWrap: 'anywhere' }}
              >
                {texts.title}
              </span>
              <span style={{ fontSize: fs(12), color: '#6B6B6B' }}>{cardText(texts.validity)}</span>
              {texts.receive ? (
                <span style={{ fontSize: fs(12), color: '#6B6B6B' }}>{cardText(texts.receive)}</span>
              ) : null}
            </div>
          </div>
        </CouponShapeBorder>
      </div>
    </div>
  );
}
