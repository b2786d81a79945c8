/*
 * Keeps one chosen option and shows nested rows under the list while that option's id reads as
 * "1". A tap stores the option's id and submits the row's map; a nested row's change is merged
 * into the same map by childCallbackOf and goes out through this row's submit.
 */
import type { ReactElement } from 'react';
import { idText } from './common_params_widget';
import { ProtocolChildren } from './protocol_children';
import {
  childCallbackOf,
  childList,
  optionList,
  type ProtocolRowProps,
  useProtocolRow,
} from './protocol_row';
import { OptionLine, RowLine } from './row_line';

/** "checkbox_multi_switch": one option of a list is chosen; the option "1" opens the child rows. */
export function ZqProtocolCheckBoxMultiSwitch(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const choose = (id: unknown) => {
    const before = row.snapshot();
    // The id is stored as the description gives it, number or text; only comparisons go through
    // idText.
    row.setValue(id, id);
    void row.submit(before);
  };
  // The number 1 and the text "1" both open the children; null, for a missing value, checks no
  // option.
  const chosen = idText(row.value);
  return (
    <div>
      <RowLine label={String(props.mapParams.attr_name ?? '')} leftPadding={props.leftPadding} />
      <div role="radiogroup" aria-label={String(props.mapParams.attr_name ?? '')}>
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
      {chosen === '1' && childList(props.mapParams).length > 0 ? (
        <ProtocolChildren
          parent={props.mapParams}
          generation={row.generation}
          leftPadding={props.leftPadding}
          callbackOf={(child) => childCallbackOf(row, child)}
        />
      ) : null}
    </div>
  );
}
