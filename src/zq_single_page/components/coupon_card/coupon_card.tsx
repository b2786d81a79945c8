import { fs } from '@kit';
import type { ReactNode } from 'react';
import { Intl } from '../../utils/i18n/intl';
import { useCouponCardStyles } from './coupon_card_styles';
import type { CouponAmount, CouponCardTexts, KeyedText } from './coupon_card_texts';

export { COUPON_COLOR } from './coupon_card_styles';

/** A card text in the current language; "to_receive" has a named placeholder, the others "%s". */
export function cardText(text: KeyedText): string {
  return text.key === 'to_receive' ? Intl.eval(text.key, text.args) : Intl.$v(text.key, text.args);
}

/** The amount line: "￥" and the value, or the value and its unit, the value drawn large. */
export function CouponAmountLine({ amount, size = 24 }: { amount: CouponAmount; size?: number }) {
  useCouponCardStyles();
  return (
    <span data-coupon-amount="" className="zq-coupon-amount">
      {amount.symbol ? <span className="zq-coupon-amount-unit">{amount.symbol}</span> : null}
      {size === 24 ? (
        <span className="zq-coupon-amount-value zq-coupon-amount-value-24">{amount.value}</span>
      ) : (
        <span className="zq-coupon-amount-value" style={{ fontSize: fs(size) }}>
          {amount.value}
        </span>
      )}
      {amount.unitKey ? <span className="zq-coupon-amount-unit">{Intl.v(amount.unitKey)}</span> : null}
    </span>
  );
}

export interface CouponCardProps {
  texts: CouponCardTexts;
  /** The check box at the right, or an empty space of its width. */
  mark?: ReactNode;
  /** A badge under the threshold line ("used"). */
  badge?: string | null;
  onTap?: () => void;
  /** Names the card for tests and assistive tools. */
  cardId?: string;
  checked?: boolean;
}

/** One coupon as a white card: the amount column, the texts, the mark. */
export function CouponCard({ texts, mark, badge, onTap, cardId, checked }: CouponCardProps) {
  useCouponCardStyles();
  const { amount } = texts;
  return (
    <div
      data-coupon-card={cardId}
      role={onTap ? 'checkbox' : undefined}
      aria-checked={onTap ? (checked ?? false) : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
      className={onTap ? 'zq-coupon-card zq-coupon-card-tap' : 'zq-coupon-card'}
    >
      <div className="zq-coupon-card-amounts">
        {amount ? <CouponAmountLine amount={amount} /> : null}
        {texts.threshold ? (
          <span className="zq-coupon-card-threshold">{cardText(texts.threshold)}</span>
        ) : null}
        {amount && badge ? (
          <span data-coupon-badge="" className="zq-coupon-card-badge">
            {badge}
          </span>
        ) : null}
      </div>
      <div className="zq-coupon-card-texts">
        <span data-coupon-name="" className="zq-coupon-card-name">
          {texts.title}
        </span>
        <span className="zq-coupon-card-line">{cardText(texts.validity)}</span>
        {texts.receive ? <span className="zq-coupon-card-line">{cardText(texts.receive)}</span> : null}
      </div>
      <div className="zq-coupon-card-mark">{mark}</div>
    </div>
  );
}
