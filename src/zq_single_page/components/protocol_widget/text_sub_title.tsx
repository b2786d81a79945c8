/*
 * Draws a header strip with one text at each end; it holds no row state and takes no callback, so
 * it never reports a change.
 */
import { looseText } from '@core/zq_utils/json';
import { du, fs, ZqColors } from '@kit';
import type { ReactElement } from 'react';
import type { ProtocolDescription } from './common_params_widget';

function title(value: unknown): string {
  // A missing title becomes empty text; its span is still drawn, so the other title stays at its
  // own end.
  return looseText(value) ?? '';
}

/** A group header: "left_title" and "right_title" on one 34 high strip. */
export function ZqProtocolSubTitle({ mapParams }: { mapParams: ProtocolDescription }): ReactElement {
  const text = { fontSize: fs(14), color: ZqColors.grey } as const;
  return (
    <div
      data-protocol="text_sub_title"
      style={{
        height: du(34),
        padding: `0 ${du(10)} ${du(3)}`,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
      }}
    >
      <span style={text}>{title(mapParams.left_title)}</span>
      <span style={text}>{title(mapParams.right_title)}</span>
    </div>
  );
}
