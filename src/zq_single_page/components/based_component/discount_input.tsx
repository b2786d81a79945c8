/*
 * Renders a discount row that shows the stored sale factor in the edition's form and turns what
 * was typed back into a factor when the field loses focus. On a focus loss the text is tidied
 * first, compared with the last committed text, converted by `discountFactor`, and then handed to
 * the judge through `commitToJudge`. The field state from `useCommittedField` outlives re-renders,
 * so the committed text, not the `value` prop, decides whether there is something new to send.
 */
import { looseText } from '@core/zq_utils/json';
import { du, type FocusNode, fs, ZqInput, ZqInputType, ZqToast } from '@kit';
import { type ReactElement, useEffect, useRef } from 'react';
import type { Field } from '../../entity/field';
import { Intl } from '../../utils/i18n/intl';
import { rateFormatter } from '../rate_formatter';
import type { JudgeFun } from '../req_result';
import { VerifyStatus } from '../verify_status';
import { commitToJudge, useCommittedField } from './committed_field';
import { DiscountFormatError, discountFactor, discountShown, discountUnit } from './goods_data_box';
import { rowPlatform } from './row_platform';

export interface DiscountInputProps {
  label?: string;
  /** The stored sale factor ("0.85"). */
  value?: string | null;
  callBack?: JudgeFun<string>;
  hasStatus: boolean;
  hasLine?: boolean;
  focusNodes?: FocusNode[];
  field: Field;
}

/** The tidied text at a focus loss, or a message when the figure is out of range. */
export function tidyDiscount(text: string, name: string): { text: string; message?: string } {
  // `Number('')` is 0, so blank text is excluded first; otherwise an emptied field would get the
  // "too low" message. Text such as "abc" gives NaN, passes through unchanged and is refused later
  // by `discountFactor`.
  const n = Number(text);
  if (text.trim() !== '' && Number.isFinite(n)) {
    // The limit applies to the typed figure before conversion, whatever the platform: 99 passes,
    // 99.5 is emptied with a message.
    if (n > 99) return { text: '', message: Intl.eval('highest', [name, 99]) };
    if (n <= 0) return { text: '', message: Intl.eval('lowest_not', [name, '0']) };
  }
  // Drops one of two leading zeros, so "005" becomes "05".
  return { text: text.replace(/^00/, '0') };
}

/** The discount row: typed in the edition's shown form, committed as the stored sale factor. */
export function DiscountInput({
  label,
  value,
  callBack,
  hasStatus,
  hasLine,
  focusNodes,
  field,
}: DiscountInputProps): ReactElement {
  const platform = rowPlatform();
  // The starting text is computed once for the row and also counts as committed, so a later change
  // of `value` does not alter the shown text.
  const s = useCommittedField<string>(
    () => ({ text: field.attr && value ? discountShown(value, platform) : '' }),
    focusNodes,
  );
  // Holds the callback of the latest render, so the focus listener can call it without `callBack`
  // being an effect dependency.
  const latest = useRef(callBack);
  latest.current = callBack;

  useEffect(
    () =>
      s.focus.addListener(() => {
        if (s.focus.hasFocus) return;
        const tidied = tidyDiscount(s.controller.text, field.name ?? '');
        if (tidied.message) ZqToast.showToast(tidied.message);
        s.controller.text = tidied.text;
        const judge = latest.current;
        // An out-of-range figure has become empty text by now and continues as such: if "8.5" was
        // committed before, the judge receives "1".
        if (!judge || tidied.text === s.committed) return;
        let factor: string;
        try {
          factor = discountFactor(tidied.text, platform);
        } catch (error) {
          if (error instanceof DiscountFormatError) ZqToast.showToast(error.message);
          return;
        }
        // Set only after the conversion succeeded, so refused text stays uncommitted and is tried
        // again at the next focus loss.
        s.committed = tidied.text;
        commitToJudge(s, judge, factor, hasStatus);
      }),
    [s, field, platform, hasStatus],
  );

  const unit = discountUnit(platform);
  const hint = field.placeholder === '' ? Intl.v('no_discount') : looseText(field.placeholder);
  return (
    <VerifyStatus<string>
      label={label}
      height={44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={s.update}
      builder={() => (
        <div style={{ width: du(130), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <ZqInput
            controller={s.controller}
            focusNode={s.focus}
            label={label ?? field.name ?? ''}
            width={100}
            height={30}
            maxLines={1}
            textStyle={{ fontSize: 17 }}
            keyboardType={field.component?.boardType ?? ZqInputType.decimal}
            inputFormatters={[rateFormatter(platform)]}
            placeholder={hint}
            isFocusAllSelect
            isFormat={false}
            suffixOnTap={() => {
              // Clearing sends nothing by itself; with the focus in the field, the commit waits
              // until it leaves.
              s.focus.requestFocus();
              requestAnimationFrame(() => {
                s.controller.text = '';
              });
            }}
          />
          <span style={{ width: du(30), textAlign: 'center', fontSize: fs(17), color: '#6b6b6b' }}>
            {unit}
          </span>
        </div>
      )}
    />
  );
}
