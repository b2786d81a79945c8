/*
 * Draws a switch from the truth of the description's value and, on a flip, changes the row and
 * submits it with a snapshot taken beforehand.
 */
import { ZqSwitch } from '@kit';
import type { ReactElement } from 'react';
import { isTrue } from './common_params_widget';
import { type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';

/** "switch": one setting turned on or off. */
export function ZqProtocolSingleSwitch(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow(props, (d) => isTrue(d.value));
  const flip = (on: boolean) => {
    const before = row.snapshot();
    // The row holds a boolean for the switch, while the page is sent 1 or 0.
    row.setValue(on, on ? 1 : 0);
    void row.submit(before);
  };
  const label = String(props.mapParams.attr_name ?? '');
  return (
    <RowLine
      label={label}
      leftPadding={props.leftPadding}
      control={() => <ZqSwitch value={row.value} onChanged={flip} />}
    />
  );
}
