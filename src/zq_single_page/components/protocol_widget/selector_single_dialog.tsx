/*
 * Renders a row that opens a sheet of options, asks for confirmation of the tapped one, and only
 * then changes and submits the value. Control runs from open to confirm to onOk, and leaving at
 * either earlier stage changes nothing. Two flags in the description steer the row: one makes it
 * tappable, the other shows the value box, provided there is at least one option.
 */
import { fs, ZQAlertDialog, ZqColors } from '@kit';
import type { ReactElement } from 'react';
import { Intl } from '../../utils/i18n/intl';
import type { ProtocolDescription } from './common_params_widget';
import { optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';
import { ValueBox } from './value_box';

/** "selector_single_dialog": one option chosen from a sheet after a confirmation naming the staff member. */
export function ZqProtocolSelectorSingleDialog(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const d = props.mapParams;
  const options = optionList(d);
  // Converting to text first lets the number 1 and the text "1" both count as set; a missing flag
  // becomes empty text and counts as not set.
  const shown = String(d.is_show ?? '') === '1';
  const enabled = String(d.click_enable ?? '') === '1';
  const label = String(d.attr_name ?? '');
  const confirm = (option: ProtocolDescription) => {
    const name = String(option.name ?? '');
    void ZQAlertDialog.showAlertDialog({
      content: (
        <span style={{ fontWeight: 700, fontSize: fs(17), textAlign: 'center', color: ZqColors.textBlack }}>
          {Intl.$v('option_change_role_tips', [props.staffName ?? '', name])}
        </span>
      ),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      autoClose: true,
      onOk: () => {
        // Taken when the user agrees, not when the dialog opens, so it holds the state right
        // before this change.
        const before = row.snapshot();
        // The id goes to the row and to the map in the type the description gives it, without
        // conversion to text.
        row.setValue(option.id, option.id);
        void row.submit(before);
      },
    });
  };
  const open = () => {
    if (!enabled) return;
    void ZQAlertDialog.showSheetPopupText(
      [
        {
          text: (
            <span style={{ color: ZqColors.grey, fontSize: fs(13) }}>{String(d.attr_description ?? '')}</span>
          ),
        },
        ...options.map((option) => ({
          text: (
            <span style={{ color: ZqColors.primaryColor, fontSize: fs(17) }}>
              {String(option.name ?? '')}
            </span>
          ),
          callBack: () => confirm(option),
        })),
      ],
      { cancelText: Intl.v('public_cancel') },
    );
  };
  return (
    <RowLine
      label={label}
      leftPadding={props.leftPadding}
      right={0}
      onTap={enabled ? open : undefined}
      control={
        shown && options.length > 0
          ? () => <ValueBox text={String(d.value_name ?? '')} color={ZqColors.textBlack} chevron={enabled} />
          : undefined
      }
    />
  );
}
