/*
 * Renders a row whose value is picked on a separate chooser page and, while that value counts as
 * true, a switch for each child description underneath. Both kinds of change take the same path: a
 * snapshot of the row, the edit, then submit with that snapshot. The child switches have no row
 * state of their own: they read and write the child descriptions and put their values into the
 * parent row's map.
 */
import { EdgeInsets, ZqColors, ZqItem, ZqSwitch } from '@kit';
import type { ReactElement } from 'react';
import { OptionList } from '../../entity/option_list';
import { SelectListEntity } from '../../entity/select_list_entity';
import { openChooseItem } from '../based_component/choose_item';
import { idText, isTrue, type ProtocolDescription } from './common_params_widget';
import { attrOf, childList, optionList, type ProtocolRowProps, useProtocolRow } from './protocol_row';
import { RowLine } from './row_line';
import { ValueBox } from './value_box';

/** "selector_multi_switch": one option chosen on the chooser page; the option "1" shows child switches. */
export function ZqProtocolSelectorMultiSwitch(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow<unknown>(props, (d) => d.value);
  const d = props.mapParams;
  const current = idText(row.value);
  const all: SelectListEntity[] = [];
  const selection: SelectListEntity[] = [];
  let shownName = '';
  for (const option of optionList(d)) {
    const entity = new SelectListEntity(idText(option.id) ?? '', String(option.name ?? ''));
    all.push(entity);
    // Ids are compared as text. If two options share the current id, both join the selection and
    // the later name is shown; if none matches, the shown name stays empty.
    if (entity.id === current) {
      shownName = entity.name ?? '';
      // This is the same object that is in the full list, because the check after the chooser
      // compares by identity to notice that the current choice was picked again.
      selection.push(entity);
    }
  }
  const label = String(d.attr_name ?? '');
  const choose = async () => {
    const result = await openChooseItem({
      selectedList: selection,
      title: label,
      hideSelected: true,
      isMultiple: false,
      optionList:
        all.length > 0
          ? new OptionList({ listNum: 1, total: all.length, totalPage: 1, list: all })
          : undefined,
      canRefresh: false,
    });
    // The chooser may answer with a list or with one entity; only one entity counts as a choice
    // here.
    if (Array.isArray(result)) return;
    // Leaving by back keeps the choice as it was: nothing to save.
    if (!result.id || selection.includes(result) || (result.id === '0' && result.name === undefined)) return;
    const before = row.snapshot();
    row.setValue(result.id, result.id);
    void row.submit(before);
  };
  const flipChild = (child: ProtocolDescription, on: boolean) => {
    const before = row.snapshot();
    // The switch draws from the description, so the new value has to be stored there as well as in
    // the map.
    child.value = on ? 1 : 0;
    row.map[attrOf(child)] = child.value;
    // Passes the parent's own value and map entry back as they are, so the child's entry is the
    // only one this change alters.
    row.setValue(row.valueRef.current, row.map[attrOf(d)]);
    void row.submit(before);
  };
  const children = childList(d);
  return (
    <div>
      <RowLine
        label={label}
        leftPadding={props.leftPadding}
        right={0}
        onTap={() => void choose()}
        control={all.length > 0 ? () => <ValueBox text={shownName} color={ZqColors.grey} /> : undefined}
      />
      {isTrue(row.value) && children.length > 0 ? (
        <div key={row.generation}>
          {children.map((child, index) => (
            <ZqItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the children are fixed by the description
              key={index}
              height={50}
              label={String(child.attr_name ?? '')}
              padding={EdgeInsets.only({ left: props.leftPadding + 20, right: 10 })}
              builder={() => (
                <ZqSwitch value={isTrue(child.value)} onChanged={(on) => flipChild(child, on)} />
              )}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
