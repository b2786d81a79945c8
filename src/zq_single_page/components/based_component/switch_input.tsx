/*
 * Renders a switch with a rate beside it and sends both as one map, whichever of the two changed.
 * A flip commits at once; the rate commits when its box loses the focus with a tidied text that
 * differs from the last committed one. Both ways go through commitRef, which also records the
 * committed rate, so the two cannot send the same rate change twice.
 */
import { looseText } from '@core/zq_utils/json';
import { du, fs, ZqInput, ZqInputType, ZqSwitch, ZqToast } from '@kit';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Field } from '../../entity/field';
import { rateFormatter } from '../rate_formatter';
import type { JudgeFun } from '../req_result';
import { VerifyStatus } from '../verify_status';
import { commitToJudge, useCommittedField } from './committed_field';
import { tidyDiscount } from './discount_input';
import { discountUnit } from './goods_data_box';
import { rowPlatform } from './row_platform';

export type SwitchInputValue = Record<string, unknown>;

export interface SwitchInputProps {
  label?: string;
  defaultValue?: SwitchInputValue | null;
  callBack?: JudgeFun<SwitchInputValue>;
  hasStatus: boolean;
  hasLine?: boolean;
  isSale?: boolean;
  field: Field;
}

/** A switch and a rate: committed once per switch change and per focus loss with a changed rate. */
export function SwitchInput({
  label,
  defaultValue,
  callBack,
  hasStatus,
  hasLine,
  isSale = false,
  field,
}: SwitchInputProps): ReactElement {
  const platform = rowPlatform();
  // The map key of the rate: the first sub-field's attribute, else the field's own, else a fixed
  // name. With a sub-field "sale_rate" the map is { value: true, sale_rate: '10' }.
  const key = field.extension?.fields?.[0]?.attr ?? field.attr ?? 'value_text';
  // Only a real true turns the switch on; a text such as "true" or the number 1 leaves it off.
  const [on, setOn] = useState(defaultValue?.value === true);
  const s = useCommittedField<SwitchInputValue>(() => ({
    text: defaultValue && field.attr ? String(defaultValue[key] ?? '') : '',
  }));
  // Lets the focus listener read the current switch state, as the listener is not registered again
  // when the switch changes.
  const onRef = useRef(on);
  onRef.current = on;
  const latest = useRef(callBack);
  latest.current = callBack;
  const commitRef = useRef((_value: boolean) => {});
  commitRef.current = (value: boolean) => {
    const judge = latest.current;
    if (!judge) return;
    const map: SwitchInputValue = { value, [key]: s.controller.text };
    // Recorded on a flip too, so a later blur with the same rate finds no difference and sends
    // nothing.
    s.committed = s.controller.text;
    commitToJudge(s, judge, map, hasStatus);
  };

  useEffect(
    () =>
      s.focus.addListener(() => {
        if (s.focus.hasFocus) return;
        // Tidying comes before the comparison, so a text that differs only in its notation is not
        // sent as a change.
        const tidied = tidyDiscount(s.controller.text, field.name ?? '');
        if (tidied.message) ZqToast.showToast(tidied.message);
        s.controller.text = tidied.text;
        if (tidied.text === s.committed) return;
        commitRef.current(onRef.current);
      }),
    [s, field],
  );

  // With isSale the rate and its unit are hidden while the switch is off; without it they stay
  // visible.
  const showRate = !isSale || on;
  const unit = discountUnit(platform);
  return (
    <VerifyStatus<SwitchInputValue>
      label={label}
      height={44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={s.update}
      builder={() => (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <ZqSwitch
            value={on}
            label={label}
            onChanged={(next) => {
              setOn(next);
              // Set right away and not left to the next render, so a focus loss in between would
              // already send the new switch state.
              onRef.current = next;
              commitRef.current(next);
            }}
          />
          <div style={{ width: du(70), marginLeft: du(8) }}>
            {showRate ? (
              <ZqInput
                controller={s.controller}
                focusNode={s.focus}
                label={`${label ?? ''} ${unit}`}
                width={70}
                height={30}
                maxLines={1}
                textStyle={{ fontSize: 17 }}
                keyboardType={ZqInputType.decimal}
                inputFormatters={[rateFormatter(platform)]}
                placeholder={looseText(field.placeholder) ?? ''}
                isFocusAllSelect
                isFormat={false}
              />
            ) : null}
          </div>
          <span style={{ width: du(30), textAlign: 'center', fontSize: fs(17) }}>{showRate ? unit : ''}</span>
        </div>
      )}
    />
  );
}
