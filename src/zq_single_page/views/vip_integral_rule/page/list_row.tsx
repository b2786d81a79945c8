import { fs, ZQCommonWidget, ZQListViewItem, ZqColors } from '@kit';
import type { ReactElement } from 'react';

/** A white row of the points pages: the text and a forward arrow, the whole row tappable. */
export function ListRow({
  text,
  first,
  onTap,
}: {
  text: string;
  first: boolean;
  onTap: () => void;
}): ReactElement {
  const line = `0.5px solid ${ZqColors.grey4}`;
  return (
    <div style={{ background: ZqColors.white, borderTop: first ? line : undefined, borderBottom: line }}>
      <ZQListViewItem
        effectAble
        label={text}
        content={<span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{text}</span>}
        trailing={ZQCommonWidget.forwardIcon()}
        callback={onTap}
      />
    </div>
  );
}
