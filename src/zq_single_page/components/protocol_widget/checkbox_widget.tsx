/*
 * Shows options as radio lines and sends a choice as soon as a line is tapped. The tap saves the
 * row's state, stores the option's id in the view and the change map, then submits; a refusal puts
 * the saved choice back.
 */
import type { ReactElement } from 'react';
import { idText } from './common_params_widget';
import { optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { OptionLine, RowLine } from './row_line';

/** "checkbox": a labelled list of options of which one carries the check mark. */
export function ZqProtocolCheckBox(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const choose = (id: unknown) => {
    const before = row.snapshot();
    row.setValue(id, id);
    void row.submit(before);
  };
  // Null when the value is missing; the check below then leaves even an option without an id
  // unmarked.
  const chosen = idText(row.value);
  const label = String(props.mapParams.attr_name ?? '');
  return (
    <div>
      <RowLine label={label} leftPadding={props.leftPadding} />
      <div role="radiogroup" aria-label={label}>
        {optionList(props.mapParams).map((option, index) => (
          <OptionLine
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are fixed by the description
            key={index}
            name={String(option.name ?? '')}
            checked={chosen !== null && chosen === idText(option.id)}
            leftPadding={props.leftPadding}
            onTap={() => choose(option.id)}
          />
        ))}
      </div>
    </div>
  );
}
