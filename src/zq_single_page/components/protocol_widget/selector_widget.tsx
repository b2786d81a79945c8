/*
 * Renders a row that shows the name of the chosen option and offers the options in a sheet; a tap
 * on one changes and submits the value without a confirmation. The row holds the option's id, and
 * getOptionName turns it into a name at each draw, so the display follows the row's value.
 */
import { looseText } from '@core/zq_utils/json';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { du, fs, ZQAlertDialog } from '@kit';
import type { ReactElement } from 'react';
import { idText, type ProtocolDescription } from './common_params_widget';
import { optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';
import { ValueBox } from './value_box';

/** The name of the first option whose id has the value's text form; empty when none. */
export function getOptionName(value: unknown, options: ProtocolDescription[]): string {
  const id = idText(value);
  // Both sides are compared as text, so a value of 2 finds an option with the id "2". A null id is
  // ruled out first, so a missing value cannot match an option that has no id either.
  const option = id === null ? undefined : options.find((o) => idText(o.id) === id);
  return looseText(option?.name) ?? '';
}

/** "selector_single_static": one option chosen from a sheet, sent at once. */
export function SelectorSingeStatic(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const options = optionList(props.mapParams);
  const label = String(props.mapParams.attr_name ?? '');
  const choose = (option: ProtocolDescription) => {
    // Must come before setValue, or submit would be handed the new state as the old one.
    const before = row.snapshot();
    row.setValue(option.id, option.id);
    void row.submit(before);
  };
  const open = () => {
    void ZQAlertDialog.showSheetPopupText(
      [
        { text: <span style={{ color: '#6f6f6f', fontSize: fs(13) }}>{label}</span> },
        ...options.map((option) => ({
          text: <span style={{ color: '#007AFF', fontSize: fs(17) }}>{String(option.name ?? '')}</span>,
          callBack: () => choose(option),
        })),
      ],
      { cancelText: ZQLangPackage.language.publicCancel },
    );
  };
  return (
    <div style={{ paddingTop: du(10) }}>
      <RowLine
        label={label}
        leftPadding={props.leftPadding}
        onTap={open}
        control={() => <ValueBox text={getOptionName(row.value, options)} color="#333333" />}
      />
    </div>
  );
}
