import { type ReactNode, useId } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import type { BoxDecoration } from '../theme/box_decoration';
import type { EdgeInsets } from '../theme/edge_insets';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';
import { RowLabelContext } from './row_label_context';
import { useZqItemStyles } from './zq_item_styles';
import { ZQListViewItem } from './zq_list_view_item';

export interface ZqItemProps {
  /** Builds the content right of the label; an empty box 300 wide when absent. */
  builder?: () => ReactNode;
  label?: string;
  title?: string;
  hasStartWidget?: boolean;
  trailing?: ReactNode;
  warning?: string;
  /** Ready content of the warning strip; wins over `warning`. */
  warn?: ReactNode;
  height?: number;
  padding?: EdgeInsets;
  /** Border of the row; thin lines above and below by default. */
  border?: BoxDecoration;
  callBack?: () => void;
}

/** The label of form rows: 17, normal weight unless told, line height 1.2, at most two lines. */
export function LeftText({ text, id, weight = 400 }: { text?: string; id?: string; weight?: number }) {
  useZqItemStyles();
  return (
    <span id={id} className="zq-left-text" style={weight === 400 ? undefined : { fontWeight: weight }}>
      {text ?? ''}
    </span>
  );
}

/** A labelled form row, with an optional grey header strip and a warning strip. */
export function ZqItem({
  builder,
  label,
  title,
  hasStartWidget = false,
  trailing,
  warning,
  warn,
  height,
  padding,
  border = ZQCommonWidget.topAndBottomBorderSide,
  callBack,
}: ZqItemProps) {
  useZqItemStyles();
  const constants = useGlobalConstant();
  const labelId = useId();
  const content = builder ? builder() : <span className="zq-item-empty" />;
  const strip =
    warn ?? (warning === undefined ? undefined : <span className="zq-item-warning-text">{warning}</span>);
  return (
    <div data-kit="form-item">
      {hasStartWidget ? <div data-kit="form-item-header">{title ?? ''}</div> : null}
      <ZQListViewItem
        padding={padding}
        callback={callBack}
        height={(height ?? 44) * constants.fontScale}
        decoration={{ ...border, color: ZqColors.white }}
        trailing={trailing ?? <span />}
        content={
          <div className="zq-item-body">
            {label !== undefined ? (
              // The label keeps its own width (at most half the row); the content sits at the row's end.
              <div className="zq-item-label">
                <LeftText text={label} id={labelId} />
              </div>
            ) : null}
            <div className="zq-item-content">
              <RowLabelContext.Provider value={label ? { id: labelId, text: label } : null}>
                {content}
              </RowLabelContext.Provider>
            </div>
          </div>
        }
      />
      {strip !== undefined ? <div data-kit="form-item-warning">{strip}</div> : null}
    </div>
  );
}
