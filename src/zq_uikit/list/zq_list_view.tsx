import { isValidElement, type ReactNode } from 'react';
import { argb } from '../theme/color';
import { EdgeInsets } from '../theme/edge_insets';
import { du, fs } from '../theme/units';

/** Default paddings of a row group. */
export const ZQBaseListState = { paddingTop: 10, paddingBottom: 15 } as const;

export interface ZqListViewProps {
  header?: ReactNode;
  /** A widget shown unchanged, or a text shown as a small grey heading. */
  title?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  /** Fixed height in design units. */
  height?: number;
  color?: string;
}

function buildTitle(title: ReactNode): ReactNode {
  if (isValidElement(title)) return title;
  return (
    <div
      data-kit="list-title"
      style={{ color: argb(0xff9e9e9e), fontSize: fs(14), padding: `${du(10)} ${du(10)} ${du(5)} ${du(15)}` }}
    >
      {title}
    </div>
  );
}

/** A group of rows with an optional header, title and bottom part. */
export function ZqListView({
  header,
  title,
  children,
  bottom,
  margin,
  padding,
  height,
  color,
}: ZqListViewProps) {
  return (
    <div
      data-kit="list-view"
      style={{
        backgroundColor: color,
        width: '100%',
        boxSizing: 'border-box',
        height: height === undefined ? undefined : du(height),
        margin: EdgeInsets.css(margin ?? EdgeInsets.zero),
        padding: EdgeInsets.css(
          padding ??
            EdgeInsets.only({ top: ZQBaseListState.paddingTop, bottom: ZQBaseListState.paddingBottom }),
        ),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header}
      {title === undefined || title === null ? null : buildTitle(title)}
      {children}
      {bottom}
    </div>
  );
}
