/*
 * Draws a switch with one input per sub-field and keeps all their values in a single map that is
 * changed in place. Typing writes the raw text into the map; a focus loss runs `multiInputCommit`,
 * puts the resulting text back into the input and the map, and then calls the validation callback.
 * A switch change calls the same callback at once. The row's attribute, not the sub-field's,
 * decides whether the sale range or the stock maximum applies.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { looseText } from '@core/zq_utils/json';
import {
  du,
  FocusNode,
  fs,
  pageConfig,
  TextEditingController,
  ZQAlertDialog,
  ZqInput,
  ZqInputType,
  ZqNumberFormat,
  ZqSwitch,
  ZqToast,
} from '@kit';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Field } from '../../entity/field';
import { Intl } from '../../utils/i18n/intl';
import { rateFormatter } from '../rate_formatter';
import { leftText, VerifyStatus } from '../verify_status';
import { rowPlatform } from './row_platform';

export type MultiInputValue = Record<string, unknown>;

const STOCK_WARN_MAX = 99_999_999;

/** The text a line keeps at its focus loss, and a message when the figure is refused. */
export function multiInputCommit(
  text: string,
  {
    sale,
    stockWarn,
    name,
    lastCommitted,
    placeholderValue,
    nimbra,
  }: {
    sale: boolean;
    stockWarn: boolean;
    name: string;
    lastCommitted: string;
    placeholderValue?: string;
    nimbra: boolean;
  },
): { text: string; toast?: string; dialog?: string } {
  let t = text;
  // A blank line takes the placeholder value before the checks, so that value has to pass them
  // too.
  if (t === '' && placeholderValue) t = placeholderValue;
  const n = Number(t);
  // A sale figure must lie from 1 to 99, both included: "100" and "0.5" are cleared with a toast.
  // Blank and non-numeric text skip the range.
  if (sale && t !== '' && Number.isFinite(n)) {
    if (n > 99) return { text: '', toast: Intl.eval('highest', [name, 99]) };
    if (n < 1) return { text: '', toast: `${name}${Intl.v('lowest_is')}1` };
    // At most one closing zero goes, after the range check has seen the full figure: "80" is kept
    // as "8", "85" stays.
    if (nimbra) t = t.replace(/0$/, '');
  } else if (stockWarn && Number.isFinite(n) && n > STOCK_WARN_MAX) {
    // Unlike a refused sale figure, a refused stock figure falls back to the last committed text;
    // 99999999 itself still passes.
    return { text: lastCommitted, dialog: Intl.eval('highest', [name, STOCK_WARN_MAX]) };
  }
  return { text: t };
}

/**
 * One input line that owns its controller, focus node and last committed text. Typing goes out
 * through `onChanged`, the checked text through `onCommit`; messages name the row's field, not the
 * line.
 */
function InputArea({
  name,
  suffix,
  defaultText,
  placeholderValue,
  field,
  mainAttr,
  onChanged,
  onCommit,
}: {
  name: string;
  suffix?: string;
  defaultText: string;
  placeholderValue?: string;
  field: Field;
  mainAttr: string;
  onChanged: (text: string) => void;
  onCommit: (text: string) => void;
}): ReactElement {
  const platform = rowPlatform();
  const isSale = mainAttr === 'sale';
  const state = useRef<{ controller: TextEditingController; focus: FocusNode; committed: string } | null>(
    null,
  );
  // Built once per mount, so a later change of the default text does not overwrite the input. The
  // start text counts as committed, which gives a refused stock figure something to fall back to.
  if (!state.current) {
    const text = defaultText || placeholderValue || '';
    state.current = { controller: new TextEditingController(text), focus: new FocusNode(), committed: text };
  }
  const s = state.current;
  const type = isSale ? ZqInputType.decimal : (field.component?.boardType ?? ZqInputType.decimal);
  const latest = useRef({ onCommit });
  latest.current = { onCommit };
  useEffect(
    () =>
      s.focus.addListener(() => {
        if (s.focus.hasFocus) return;
        const plain = ZqNumberFormat.beforeUpdate(type, s.controller.text, { decimalPrecision: 2 });
        // The sale checks follow the row the line stands for, like its layout.
        const result = multiInputCommit(plain, {
          sale: isSale,
          stockWarn: mainAttr === 'stock_warn_list',
          name: field.name ?? '',
          lastCommitted: s.committed,
          placeholderValue,
          nimbra: platform === APP_Platform.nimbra,
        });
        if (result.toast) ZqToast.showToast(result.toast);
        if (result.dialog)
          void ZQAlertDialog.showInfoTip({ title: result.dialog, actionTitle: Intl.v('yes') });
        // The input is corrected before the parent hears of it, so screen, fallback text and map
        // agree. This runs at each focus loss, even with an unchanged text.
        s.controller.text = result.text;
        s.committed = result.text;
        latest.current.onCommit(result.text);
      }),
    [s, type, isSale, mainAttr, field, placeholderValue, platform],
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(45),
        background: '#fff',
        borderBottom: '1px solid #e5e5e5',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${du(10)}` }}>{leftText(name)}</div>
      <ZqInput
        controller={s.controller}
        focusNode={s.focus}
        label={name}
        width={130}
        height={30}
        maxLines={1}
        textStyle={{ fontSize: 17 }}
        keyboardType={type}
        inputFormatters={isSale ? [rateFormatter(platform)] : pageConfig.getFormatters(type)}
        isFormat={!isSale}
        isFocusAllSelect
        placeholder={looseText(field.placeholder) ?? ''}
        prefix={
          isSale && platform === APP_Platform.korvi ? (
            <span style={{ width: du(10), textAlign: 'center' }}>-</span>
          ) : undefined
        }
        textFieldDidChanged={onChanged}
      />
      {suffix ? (
        <span style={{ width: du(30), textAlign: 'center', fontSize: fs(17) }}>
          {isSale && platform === APP_Platform.korvi ? '%' : suffix}
        </span>
      ) : null}
    </div>
  );
}

export interface SwitchMultiInputProps {
  label?: string;
  defaultString?: MultiInputValue | null;
  hasLine?: boolean;
  hasStatus?: boolean;
  suffixText?: string;
  field: Field;
  validationCallback?: (value: MultiInputValue) => void;
  mainAttr?: string;
  placeholderValue?: string;
  isLinkage?: boolean;
}

/** A switch line and one input line per sub-field; the value map goes on at a switch change and at each line's focus loss. */
export function SwitchMultiInput({
  label,
  defaultString,
  suffixText,
  field,
  validationCallback,
  mainAttr,
  placeholderValue,
  isLinkage = true,
}: SwitchMultiInputProps): ReactElement {
  const subFields = field.extension?.fields ?? [];
  const attr = mainAttr ?? field.attr ?? '';
  // Typing changes this map without a render, and the callback receives the same object each time,
  // so a receiver that wants a snapshot has to copy it.
  const map = useRef<MultiInputValue | null>(null);
  if (!map.current) {
    // Only a literal true starts the switch on; the text "true" or the number 1 does not.
    const start: MultiInputValue = { value: defaultString?.value === true };
    for (const sub of subFields)
      start[sub.attr ?? ''] = defaultString ? defaultString[sub.attr ?? ''] : (placeholderValue ?? '');
    map.current = start;
  }
  const values = map.current;
  const [on, setOn] = useState(values.value === true);
  // The whole map goes on, including the values of lines hidden while a linked switch is off.
  const commit = () => validationCallback?.(values);
  return (
    <div>
      <VerifyStatus
        label={label}
        height={45}
        hasStatus={false}
        builder={() => (
          <div style={{ paddingRight: 8 }}>
            <ZqSwitch
              value={on}
              label={label}
              onChanged={(next) => {
                setOn(next);
                // The map must change before `commit`, which reads the map and not the `on` state.
                values.value = next;
                commit();
              }}
            />
          </div>
        )}
      />
      {!isLinkage || on
        ? subFields.map((sub, index) => (
            <InputArea
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-fields are fixed by the field
              key={index}
              name={sub.name ?? ''}
              suffix={suffixText}
              defaultText={
                defaultString ? String(defaultString[sub.attr ?? ''] ?? '') : (placeholderValue ?? '')
              }
              placeholderValue={placeholderValue}
              field={field}
              mainAttr={attr}
              onChanged={(text) => {
                // No commit here, yet the typed text already goes along if the switch changes
                // before the focus loss.
                values[sub.attr ?? ''] = text;
              }}
              onCommit={(text) => {
                values[sub.attr ?? ''] = text;
                commit();
              }}
            />
          ))
        : null}
    </div>
  );
}
