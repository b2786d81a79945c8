/*
 * Renders a list of options with one checked, and puts a question between a tap and the change. A
 * tap on another option opens a sheet that names the staff member, the present option and the new
 * one; nothing in the row changes until one of its two actions is picked. Either action stores the
 * new id in the shared row state, adds the turnover flag to the same change map and submits both
 * together. A refusal brings the earlier option back through the snapshot taken first.
 */
import { looseText } from '@core/zq_utils/json';
import { fs, ZQAlertDialog, ZqColors } from '@kit';
import type { ReactElement } from 'react';
import { Intl } from '../../utils/i18n/intl';
import { idText, type ProtocolDescription } from './common_params_widget';
import { optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { OptionLine, RowLine } from './row_line';

/** The name of the first option whose id has the value's text form; empty when none. */
export function getName(value: unknown, options: ProtocolDescription[]): string {
  const id = idText(value);
  // Without the null check a missing value would match the first option that has no id, since both
  // text forms are null. Ids match across types: the number 3 finds the option with id "3".
  const option = id === null ? undefined : options.find((o) => idText(o.id) === id);
  return looseText(option?.name) ?? '';
}

/** "checkbox_dialog": like "checkbox", and a move to another option asks whether to clear the turnover. */
export function ZqProtocolCheckBoxWithDialog(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const options = optionList(props.mapParams);
  const chosen = idText(row.value);
  const move = (option: ProtocolDescription, clear: '1' | '0') => {
    // The snapshot has to come before setValue, which overwrites the row's entry in the map; taken
    // later, it would hold the new id and a refusal would not bring the old one back.
    const before = row.snapshot();
    row.setValue(option.id, option.id);
    row.map.clear_staff_turnover = clear;
    void row.submit(before);
  };
  const ask = (option: ProtocolDescription) => {
    if (chosen !== null && idText(option.id) === chosen) return;
    const action = (text: string, weight: number) => (
      <span style={{ fontSize: fs(17), fontWeight: weight, color: ZqColors.primaryColor }}>{text}</span>
    );
    void ZQAlertDialog.showSheetPopupText(
      [
        {
          text: (
            <span style={{ textAlign: 'center', display: 'block' }}>
              <span style={{ fontSize: fs(17), fontWeight: 500, color: ZqColors.black }}>
                {Intl.v('public_tip')}
              </span>
              <br />
              <span style={{ fontSize: fs(14), fontWeight: 400, color: ZqColors.textBlack }}>
                {Intl.$v('move_staff_tip', [
                  props.staffName ?? '',
                  getName(row.value, options),
                  String(option.name ?? ''),
                ])}
              </span>
            </span>
          ),
        },
        { text: action(Intl.v('clear_turnover_and_move'), 500), callBack: () => move(option, '1') },
        { text: action(Intl.v('not_clear_turnover_and_move'), 400), callBack: () => move(option, '0') },
      ],
      { cancelText: Intl.v('public_cancel') },
    );
  };
  const label = String(props.mapParams.attr_name ?? '');
  return (
    <div>
      <RowLine label={label} leftPadding={props.leftPadding} />
      <div role="radiogroup" aria-label={label}>
        {options.map((option, index) => (
          <OptionLine
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed by the description
            key={index}
            name={String(option.name ?? '')}
            checked={chosen !== null && chosen === idText(option.id)}
            leftPadding={props.leftPadding}
            onTap={() => ask(option)}
          />
        ))}
      </div>
    </div>
  );
}
