/*
 * Draws a form row that joins a switch and an upper-limit input into one string and hands it to
 * the row's callback. Switch changes, focus losses and, without status, keystrokes meet in
 * `switchInput19Value`, whose result goes out through `commit`. The switch lives in React state
 * and the text in the field's controller, so the two are read together at the moment of a commit.
 */
import { looseText } from '@core/zq_utils/json';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { du, type FocusNode, fs, pageConfig, ZqInputType, ZqSwitch } from '@kit';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { Field } from '../../entity/field';
import { InputTypeGroup } from '../input_type_group';
import type { JudgeFun } from '../req_result';
import { VerifyStatus } from '../verify_status';
import { commitToJudge, useCommittedField } from './committed_field';

/** The row's value: "0" off, "-1" on without a limit; a typed limit of 0 counts as off. */
export function switchInput19Value(on: boolean, text: string): string {
  if (!on) return '0';
  if (text.trim() === '') return '-1';
  // The exchanged form serves the zero test only; the text is returned as typed. With the switch
  // on, "25" gives "25", while "0" gives "0", the same as off.
  return Number(pageConfig.exchange(ZqInputType.decimal, text)) === 0 ? '0' : text;
}

export interface SwitchInput19Props {
  label?: string;
  defaultValue?: string | null;
  callBack?: JudgeFun<string>;
  hasStatus: boolean;
  hasLine?: boolean;
  focusNodes?: FocusNode[];
  field: Field;
}

/**
 * A switch and, while on, an upper limit. With status it commits at a switch change and at a focus loss
 * with a changed text, never per keystroke; without status every change goes to `callBack`.
 */
export function SwitchInput19({
  label,
  defaultValue,
  callBack,
  hasStatus,
  hasLine,
  focusNodes,
  field,
}: SwitchInput19Props): ReactElement {
  const type = field.component?.boardType ?? ZqInputType.decimal;
  const precision = field.component?.precision ?? 2;
  const start =
    defaultValue ??
    (field.defaultValue === null || field.defaultValue === undefined ? null : String(field.defaultValue));
  // The number sets both parts: "-1" starts on with an empty input, "25" starts on with the limit
  // shown, and "0", null or text that is no number starts off and empty.
  const n = Number(start ?? '0');
  const [on, setOn] = useState(start !== null && Number.isFinite(n) && n !== 0);
  const s = useCommittedField<string>(
    () => ({ text: start !== null && n > 0 ? pageConfig.exchange2show(type, start, precision) : '' }),
    focusNodes,
  );
  const onRef = useRef(on);
  onRef.current = on;
  const latest = useRef(callBack);
  latest.current = callBack;

  const commit = (value: string) => {
    const judge = latest.current;
    if (!judge) return;
    commitToJudge(s, judge, value, hasStatus);
  };
  const commitRef = useRef(commit);
  commitRef.current = commit;

  // The listener is attached once per `s`, so it reads `onRef` and `commitRef` instead of the
  // values of the render that attached it.
  useEffect(
    () =>
      s.focus.addListener(() => {
        if (s.focus.hasFocus) return;
        // The microtask lets the code that caused the focus change finish first, so the comparison
        // uses the text it leaves behind.
        queueMicrotask(() => {
          if (s.controller.text === s.committed) return;
          s.committed = s.controller.text;
          const value = switchInput19Value(onRef.current, s.controller.text);
          // A typed zero goes out as off, so the switch has to follow.
          if (value === '0') setOn(false);
          commitRef.current(value);
        });
      }),
    [s],
  );

  return (
    <VerifyStatus<string>
      label={label}
      height={44}
      hasStatus={hasStatus}
      hasLine={hasLine}
      update={s.update}
      builder={() => (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <div style={{ transform: 'scale(0.9)' }}>
            <ZqSwitch
              value={on}
              label={label}
              onChanged={(next) => {
                setOn(next);
                // Set here as well, because a commit may come before the next render refreshes the
                // ref.
                onRef.current = next;
                // The input is not cleared here: "25" goes out as "0" when switched off and as
                // "25" when switched on again.
                commit(switchInput19Value(next, s.controller.text));
              }}
            />
          </div>
          <div
            style={{ marginLeft: du(10), display: 'flex', alignItems: 'center', opacity: on ? 1 : 0 }}
            aria-hidden={!on}
          >
            <span style={{ fontSize: fs(17), marginRight: du(10) }}>
              {ZQLangPackage.language.publicLimitUp}
            </span>
            {InputTypeGroup.customTextField(
              s.controller,
              () => {
                if (!hasStatus) commit(switchInput19Value(onRef.current, s.controller.text));
              },
              {
                node: s.focus,
                width: 120,
                height: 30,
                keyboardType: type,
                decimalPrecision: precision,
                placeHold: looseText(field.placeholder) ?? '',
                label: `${label ?? ''} ${ZQLangPackage.language.publicLimitUp}`,
                enable: on,
              },
            )}
          </div>
        </div>
      )}
    />
  );
}
