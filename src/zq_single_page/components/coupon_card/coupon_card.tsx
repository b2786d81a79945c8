import { du, fs, ZqColors } from '@kit';
import type { ReactNode } from 'react';
import { Intl } from '../../utils/i18n/intl';
import type { CouponAmount, CouponCardTexts, KeyedText } from './coupon_card_texts';

/** The coupon colour of amounts. */
export const COUPON_COLOR = '#FD6E0F';

/** A card text in the current language; "to_receive" has a named placeholder, the others "%s". */
export function cardText(text: KeyedText): string {
  return text.key === 'to_receive' ? Intl.eval(text.key, text.args) : Intl.$v(text.key, text.args);
}

/** The amount line: "￥" and the value, or the value and its unit, the value drawn large. */
export function CouponAmountLine({ amount, size = 24 }: { amount: CouponAmount; size?: number }) {
  return (
    <span
      data-coupon-amount=""
      style={{
        color: COUPON_COLOR,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        display: 'block',
      }}
    >
      {amount.symbol ? <span style={{ fontSize: fs(14) }}>{amount.symbol}</span> : null}
      <span style={{ fontSize: fs(size), fontWeight: 600 }}>{amount.value}</span>
      {amount.unitKey ? <span style={{ fontSize: fs(14) }}>{Intl.v(amount.unitKey)}</span> : null}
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
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${du(10)} ${du(15)} 0`,
        padding: `${du(14)} ${du(10)}`,
        minHeight: du(90),
        boxSizing: 'border-box',
        background: ZqColors.white,
        borderRadius: du(6),
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          width: '20vw',
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(4),
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {amount ? <CouponAmountLine amount={amount} /> : null}
        {texts.threshold ? (
          <span style={{ fontSize: fs(11), color: ZqColors.grey }}>{cardText(texts.threshold)}</span>
        ) : null}
        {amount && badge ? (
          <span
            data-coupon-badge=""
            style={{
              fontSize: fs(11),
              color: ZqColors.white,
              background: '#6B6B6B',
              borderRadius: du(3),
              padding: `0 ${du(4)}`,
            }}
          >
            {badge}
          </span>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: du(6),
          padding: `0 ${du(10)}`,
          borderLeft: `1px dashed ${ZqColors.textGrey}`,
        }}
      >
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
      <div style={{ width: du(24), flex: 'none' }}>{mark}</div>
    </div>
  );
}
