/*
 * Switches a group of child rows in and out of view. Flipping sends the row's map with the new 1
 * or 0 and leaves the children's values alone, so they come back as last set when the switch is on
 * again; a child's own change is submitted through this row.
 */
import { ZqSwitch } from '@kit';
import type { ReactElement } from 'react';
import { isTrue } from './common_params_widget';
import { ProtocolChildren } from './protocol_children';
import { childCallbackOf, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';

/** "multi_switch": a switch whose child rows show while it is on. */
export function ZqProtocolMultiSwitch(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow(props, (d) => isTrue(d.value));
  const flip = (on: boolean) => {
    const before = row.snapshot();
    // The view keeps a boolean, while the map gets the number 1 or 0.
    row.setValue(on, on ? 1 : 0);
    void row.submit(before);
  };
  return (
    <div>
      <RowLine
        label={String(props.mapParams.attr_name ?? '')}
        leftPadding={props.leftPadding}
        control={() => <ZqSwitch value={row.value} onChanged={flip} />}
      />
      {row.value ? (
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
