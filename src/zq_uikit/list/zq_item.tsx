import { type ReactNode, useId } from 'react';
import { ZQCommonWidget } from '../common/zq_common_widget';
import type { BoxDecoration } from '../theme/box_decoration';
import type { EdgeInsets } from '../theme/edge_insets';
import { maxLinesCss } from '../theme/text_style';
import { du, fs } from '../theme/units';
import { useGlobalConstant } from '../theme/use_global_constant';
import { ZqColors } from '../theme/zq_colors';
import { RowLabelContext } from './row_label_context';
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
  return (
    <span
      id={id}
      style={{
        fontSize: fs(17),
        fontWeight: weight,
        lineHeight: 1.2,
        textAlign: 'left',
        color: ZqColors.textBlack,
        ...maxLinesCss(2),
      }}
    >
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
  const constants = useGlobalConstant();
  const labelId = useId();
  const content = builder ? builder() : <span style={{ display: 'block', width: du(300) }} />;
  const strip =
    warn ??
    (warning === undefined ? undefined : (
      <span style={{ color: ZqColors.grey, fontSize: fs(14) }}>{warning}</span>
    ));
  return (
    <div data-kit="form-item" style={{ display: 'flex', flexDirection: 'column' }}>
      {hasStartWidget ? (
        <div
          data-kit="form-item-header"
          style={{
            height: du(34),
            backgroundColor: ZqColors.backGroundGrey,
            display: 'flex',
            alignItems: 'flex-end',
            padding: `0 0 ${du(3)} ${du(15)}`,
            boxSizing: 'border-box',
            color: ZqColors.grey,
            fontSize: fs(14),
          }}
        >
          {title ?? ''}
        </div>
      ) : null}
      <ZQListViewItem
        padding={padding}
        callback={callBack}
        height={(height ?? 44) * constants.fontScale}
        decoration={{ ...border, color: ZqColors.white }}
        trailing={trailing ?? <span />}
        content={
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
            {label !== undefined ? (
              // The label keeps its own width (at most half the row); the content sits at the row's end.
              <div style={{ flex: '0 1 auto', maxWidth: '50%', minWidth: 0 }}>
                <LeftText text={label} id={labelId} />
              </div>
            ) : null}
            <div
              style={
                label !== undefined
                  ? {
                      display: 'flex',
                      justifyContent: 'flex-end',
                      alignItems: 'center',
                      flex: 'none',
                      marginLeft: 'auto',
                    }
                  : { flex: 'none' }
              }
            >
              <RowLabelContext.Provider value={label ? { id: labelId, text: label } : null}>
                {content}
              </RowLabelContext.Provider>
            </div>
          </div>
        }
      />
      {strip !== undefined ? (
        <div
          data-kit="form-item-warning"
          style={{
            width: '100%',
            backgroundColor: ZqColors.yellow,
            display: 'flex',
            alignItems: 'center',
            padding: `${du(3)} 0 ${du(3)} ${du(13)}`,
            boxSizing: 'border-box',
          }}
        >
          {strip}
        </div>
      ) : null}
    </div>
  );
}
