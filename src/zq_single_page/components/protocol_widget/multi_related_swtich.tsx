/*
 * Ties a main switch and its child rows together in both directions. Flipping the main switch
 * writes the same value to the children, and a child going off can take the main switch with it;
 * in both cases the whole change travels in one map and is undone as one.
 */
import { ZqSwitch } from '@kit';
import type { ReactElement } from 'react';
import { isFalse, isTrue, type ProtocolDescription } from './common_params_widget';
import { ProtocolChildren } from './protocol_children';
import {
  attrOf,
  type ChangeMap,
  childCallbackOf,
  childList,
  type ProtocolRowProps,
  useProtocolRow,
} from './protocol_row';
import { RowLine } from './row_line';

/** Turns every child on (1) or off (0), in its description and in the change map. */
export function checkMaps(map: ChangeMap, children: ProtocolDescription[], on: boolean): void {
  for (const child of children) {
    // Children mount from their descriptions, so the map entry alone would leave them showing old
    // values.
    child.value = on ? 1 : 0;
    map[attrOf(child)] = child.value;
  }
}

/** "multi_related_switch": its children follow the main switch, and it goes off with the last child. */
export function ZqProtocolMultiRelatedSwitch(props: ProtocolRowProps): ReactElement {
  const row = useProtocolRow(props, (d) => isTrue(d.value));
  const children = childList(props.mapParams);
  const flip = (on: boolean) => {
    // Taken before checkMaps, which overwrites the children's values that a refusal must bring
    // back.
    const before = row.snapshot();
    row.setValue(on, on ? 1 : 0);
    checkMaps(row.map, children, on);
    void row.submit(before);
  };
  const afterChild = (child: ProtocolDescription) => () => {
    // Runs after the child's new value is stored and before the map is sent. With children 1 and
    // 0, switching the first off leaves none on, so the main switch goes to 0 in the same submit.
    if (isFalse(child.value) && !children.some((c) => isTrue(c.value))) row.setValue(false, 0);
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
          callbackOf={(child) => childCallbackOf(row, child, afterChild(child))}
        />
      ) : null}
    </div>
  );
}
