/*
 * Renders one text row whose content lives in three forms: the plain text being edited, the
 * formatted text shown at rest, and the exchanged text handed to the callback. Gaining the focus
 * puts the last committed text into the box. Losing it normalises the text, sends it through the
 * row's update stream if it changed, remembers it, and then shows it formatted. The committed text
 * in the shared field state is what later edits are compared with.
 */
import { looseText } from '@core/zq_utils/json';
import {
  EdgeInsets,
  type FocusNode,
  pageConfig,
  ZQAlertDialog,
  ZqInput,
  ZqInputType,
  ZqNumberFormat,
} from '@kit';
import { type ReactElement, useEffect, useRef } from 'react';
import type { Field } from '../../entity/field';
import { Intl } from '../../utils/i18n/intl';
import type { JudgeFun } from '../req_result';
import { StreamParams } from '../req_result';
import { VerifyStatus } from '../verify_status';
import { useCommittedField } from './committed_field';

export interface InputValidationProps {
  label?: string;
  field: Field;
  /** The starting value in plain form. */
  defaultString: string;
  hasStatus: boolean;
  enable?: boolean;
  focusNodes?: FocusNode[];
  hasLine?: boolean;
  isMultiple?: boolean;
  onChange?: (text: string) => void;
  validationCallback?: JudgeFun<string>;
}

/**
 * Only a missing placeholder gets the general prompt; one that yields no text leaves the box
 * without a hint.
 */
function placeholderOf(field: Field): string {
  if (field.placeholder === null || field.placeholder === undefined) return Intl.v('please_input');
  return looseText(field.placeholder) ?? '';
}

/**
 * Tests for null and undefined and not for falsy values, so a configured default of 0 becomes "0"
 * and still fills an emptied field.
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The text row of a configured field: edited in plain form, shown formatted, committed when it loses
 * the focus with a text other than the last committed (or starting) one.
 */
export function InputValidation({
  label,
  field,
  defaultString,
  hasStatus,
  enable,
  focusNodes,
  hasLine,
  isMultiple = false,
  onChange,
  validationCallback,
}: InputValidationProps): ReactElement {
  // A field without a component is treated as plain text; a missing precision means two decimals.
  const type = field.component?.boardType ?? ZqInputType.text;
  const precision = field.component?.precision ?? 2;
  const s = useCommittedField<string>(
    () => ({
      text: defaultString === '' ? '' : ZqNumberFormat.initFormat(precision, type, defaultString),
      committed: defaultString === '' ? '' : pageConfig.initExchange2show(type, defaultString, precision),
    }),
    focusNodes,
  );
  // The focus listener outlives single renders, so it reads the callbacks through this ref.
  // Otherwise it would go on calling those of the render in which it was registered.
  const latest = useRef({ validationCallback, onChange });
  latest.current = { validationCallback, onChange };

  useEffect(
    () =>
      s.focus.addListener(() => {
        if (s.focus.hasFocus) {
          // Editing starts from the committed text, not from the formatted one, so grouping marks
          // as in 1,234.00 do not get into the edit.
          s.controller.text = s.committed;
          return;
        }
        let text = ZqNumberFormat.beforeUpdate(type, s.controller.text, { decimalPrecision: precision });
        // The default is filled in before the cut, so a default longer than the limit is shortened
        // as well.
        if (text === '' && textOf(field.defaultValue) !== '') text = textOf(field.defaultValue);
        if (field.lengthLimit !== null && text.length > field.lengthLimit)
          text = text.slice(0, field.lengthLimit);
        const judge = latest.current.validationCallback;
        // The comparison must come before the new text is stored below. The callback gets the
        // exchanged form, while the stored text stays in the form used for editing.
        if (judge && text !== s.committed)
          s.update.add(new StreamParams(judge, pageConfig.exchange(type, text)));
        s.committed = text;
        // Formatting waits until the current focus change has been handled, and is skipped if the
        // box has the focus again by then, since it would overwrite the text being edited.
        queueMicrotask(() => {
          if (!s.focus.hasFocus)
            s.controller.text = ZqNumberFormat.format(type, text, { decimalPrecision: precision });
        });
      }),
    [s, type, precision, field],
  );

  // Only warns about a long text: the box keeps it and onChange receives it uncut. The cut to the
  // limit happens when the focus is lost.
  const changed = (text: string) => {
    const limit = field.lengthLimit;
    if (limit !== null && text.length > limit) {
      void ZQAlertDialog.showInfoTip({
        title: Intl.eval('longest_unit_c_character', [field.name ?? '', limit]),
        actionTitle: Intl.v('yes'),
      });
    }
    latest.current.onChange?.(text);
  };

  return (
    <VerifyStatus<string>
      label={label}
      height={isMultiple ? 70 : 44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={s.update}
      builder={() => (
        <div style={{ paddingRight: hasStatus ? 0 : 8 }}>
          <ZqInput
            controller={s.controller}
            focusNode={s.focus}
            label={label ?? field.name ?? ''}
            width={190}
            height={isMultiple ? 60 : 30}
            maxLines={isMultiple ? 2 : 1}
            margin={EdgeInsets.zero}
            textStyle={{ fontSize: 17 }}
            textAlian="right"
            keyboardType={type}
            inputFormatters={pageConfig.getFormatters(type)}
            decimalPrecision={precision}
            isFormat={false}
            isFocusAllSelect={field.isSelectAll}
            placeholder={placeholderOf(field)}
            textInputAction="done"
            enable={enable !== false}
            textFieldDidChanged={changed}
            suffixOnTap={() => {
              s.focus.requestFocus();
              // Clearing has to follow the focus request, because gaining the focus puts the
              // committed text back. The empty text is committed only once the box loses the
              // focus.
              queueMicrotask(() => {
                s.controller.text = '';
                latest.current.onChange?.('');
              });
            }}
          />
        </div>
      )}
    />
  );
}
