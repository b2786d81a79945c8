/*
 * Holds the text being typed in a controller and submits it once focus leaves the field. Typing
 * writes into the change map at once, while the row's value and the last sent text move only on
 * completion. The done action merely drops the focus, so both ways of ending an edit go through
 * the same listener. When the row's value changes, an effect copies it to the controller, which is
 * how a refused text gives way to the earlier one.
 */
import { jsonInteger, looseText } from '@core/zq_utils/json';
import { argb, EdgeInsets, FocusNode, TextEditingController, ZqInput, ZqInputType } from '@kit';
import { type ReactElement, useEffect, useRef } from 'react';
import { type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';

/** "input": a labelled one-line text field; the text is sent when the editing is complete. */
export function ZqProtocolInput(props: ProtocolRowProps): ReactElement {
  const d = props.mapParams;
  const row = useProtocolRow(props, (desc) => looseText(desc.value) ?? '');
  const controller = useRef<TextEditingController | null>(null);
  // Created once and kept: a new controller on a later render would lose the typed text.
  if (!controller.current) controller.current = new TextEditingController(row.value);
  const focus = useRef(new FocusNode()).current;
  const sent = useRef(row.value);
  const attr = String(d.attr ?? '');

  // A revert shows the description's value again.
  useEffect(() => {
    if (controller.current && controller.current.text !== row.value) controller.current.text = row.value;
    sent.current = row.value;
  }, [row.value]);

  const complete = () => {
    const text = controller.current?.text ?? '';
    // Leaving the field with its text unchanged sends nothing.
    if (text === sent.current) return;
    // Typing has already put the new text in the map, so the snapshot's own value would be the new
    // one. Going from "ab" to "abc", the map holds "abc" and sent.current "ab", which is what a
    // refusal must restore.
    const before = { ...row.snapshot(), value: sent.current };
    sent.current = text;
    row.setValue(text, text);
    void row.submit(before);
  };

  // With no dependency list this runs after every render, so the listener calls the complete of
  // the latest render.
  useEffect(() => focus.addListener(() => (focus.hasFocus ? undefined : complete())));

  const label = String(d.attr_name ?? '');
  return (
    <RowLine
      label={label}
      leftPadding={props.leftPadding}
      right={0}
      control={() => (
        <ZqInput
          controller={controller.current ?? undefined}
          focusNode={focus}
          label={label}
          width={200}
          margin={EdgeInsets.only({ right: 10 })}
          keyboardType={ZqInputType.of(jsonInteger(d.board_type))}
          placeholder={looseText(d.placeholder) ?? ''}
          isFocusAllSelect={d.is_select_all === 1}
          maxLength={jsonInteger(d.length_limit)}
          backGroundColor={argb(jsonInteger(d.edit_background) ?? 0xffffffff)}
          textAlian={d.edit_align === 'right' ? 'right' : 'left'}
          textInputAction="done"
          textFieldDidChanged={(text) => {
            row.map[attr] = text;
          }}
          onEditingComplete={() => focus.unfocus()}
        />
      )}
    />
  );
}
