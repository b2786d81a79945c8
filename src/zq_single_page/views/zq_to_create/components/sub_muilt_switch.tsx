/*
 * Edits six related settings as one map of values, keyed by the attr of each sub-field.
 * multiSwitchStart fills the map when MultiSwitch first renders; after that each control goes
 * through change, which copies the map with one entry replaced, keeps it in state and hands it to
 * callBack. A sub-field's position in the list decides its role, so the six must arrive in a fixed
 * order. TwoChooseList holds no state and only reports the option picked.
 */
import { du, fs, GlobalConstant } from '@kit';
import { SwitchBox } from '@shell/components/based_component/switch_box';
import { BatchIcon } from '@shell/components/batch_icon';
import { Item, TwoChooseOne } from '@shell/components/two_choose_one';
import type { Field } from '@shell/entity/field';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useState } from 'react';

export type MultiSwitchValue = Record<string, unknown>;

const optionsOf = (field: Field | undefined): Field[] => field?.extension?.fields ?? [];

/**
 * The start values of the six sub-fields: without a current map the switch off, the text empty and
 * each choice on its first option; with one, its entries of the six.
 */
export function multiSwitchStart(
  subFields: readonly Field[],
  current: MultiSwitchValue | null | undefined,
): MultiSwitchValue {
  const values: MultiSwitchValue = {};
  subFields.slice(0, 6).forEach((sub, index) => {
    // A sub-field without an attr is stored under the empty key; change and the lookups in
    // MultiSwitch use the same fallback, so they find the same entry.
    const attr = sub.attr ?? '';
    // An attr that the current map lacks comes out as undefined; the defaults below are not mixed
    // in.
    if (current) values[attr] = current[attr];
    else if (index === 0) values[attr] = false;
    else if (index === 2) values[attr] = '';
    else values[attr] = optionsOf(sub)[0]?.attr ?? null;
  });
  return values;
}

interface MultiSwitchProps {
  label: string;
  /**
   * Null, or any count other than six, shows the configuration error in place of the controls.
   */
  subFields: readonly Field[] | null | undefined;
  /**
   * Read on the first render only; a later change of this prop does not reach the state.
   */
  value?: MultiSwitchValue | null;
  /**
   * Receives the whole map after each change, not just the entry that changed.
   */
  callBack: (values: MultiSwitchValue) => unknown;
}

/** The exclusive price adjustment: a main switch, two two-way choices, an amount and two option lists. */
export function MultiSwitch({ label, subFields, value, callBack }: MultiSwitchProps): ReactElement {
  // The hook has to run before the early return below, so it makes the same length check itself.
  const [values, setValues] = useState(() =>
    subFields?.length === 6 ? multiSwitchStart(subFields, value) : {},
  );
  if (subFields?.length !== 6) {
    return (
      <div style={{ padding: du(15), color: '#424242', fontSize: fs(15) }}>
        {Intl.v('get_configuration_err')}
      </div>
    );
  }
  // The cast holds because of the length check above, which TypeScript does not carry over to a
  // tuple type.
  const [main, first, amount, second, listOne, listTwo] = subFields as [
    Field,
    Field,
    Field,
    Field,
    Field,
    Field,
  ];
  const change = (sub: Field, next: unknown) => {
    // A new object lets React notice the change. callBack gets the same object that is kept in
    // state, so a receiver must not alter it.
    const map = { ...values, [sub.attr ?? '']: next };
    setValues(map);
    callBack(map);
  };
  // The selected mark is derived from the map on each render, so the map is the one record of what
  // is chosen.
  const items = (sub: Field) =>
    optionsOf(sub).map(
      (option) => new Item(option.name ?? '', option, option.attr === values[sub.attr ?? '']),
    );
  // Only a strict true counts as on; a missing or null entry reads as off.
  const on = values[main.attr ?? ''] === true;
  // The second list shows only while the first stands on this option. With all_product first,
  // choosing all_money hides it, but its value stays in the map and is still passed to callBack.
  const firstOfOne = optionsOf(listOne)[0]?.attr;
  return (
    <div data-multi-switch="">
      <SwitchBox label={label} value={on} hasStatus={false} onChanged={(next) => change(main, next)} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(8),
          minHeight: du(45),
          padding: `0 ${du(15)}`,
          background: '#ffffff',
          borderTop: '1px solid #ececec',
          borderBottom: '1px solid #ececec',
        }}
      >
        <TwoChooseOne items={items(first)} onChanged={(option: Field) => change(first, option.attr)} />
        <input
          aria-label={amount.name ?? label}
          inputMode="decimal"
          value={String(values[amount.attr ?? ''] ?? '')}
          onChange={(e) => change(amount, e.target.value)}
          style={{
            width: du(85),
            margin: du(4),
            height: du(30),
            border: '1px solid #d0d0d0',
            borderRadius: du(4),
            padding: `0 ${du(6)}`,
            fontSize: fs(15),
          }}
        />
        <TwoChooseOne items={items(second)} onChanged={(option: Field) => change(second, option.attr)} />
      </div>
      {on ? (
        <TwoChooseList
          title={listOne.name ?? ''}
          sub={listOne}
          selected={values[listOne.attr ?? '']}
          onChosen={(option) => change(listOne, option.attr)}
        />
      ) : null}
      {on && values[listOne.attr ?? ''] === firstOfOne ? (
        <TwoChooseList
          title={listTwo.name ?? ''}
          sub={listTwo}
          selected={values[listTwo.attr ?? '']}
          onChosen={(option) => change(listTwo, option.attr)}
        />
      ) : null}
    </div>
  );
}

/** A titled single-choice list of a sub-field's options, the chosen one ticked. */
function TwoChooseList({
  title,
  sub,
  selected,
  onChosen,
}: {
  title: string;
  sub: Field;
  selected: unknown;
  onChosen: (option: Field) => void;
}): ReactElement {
  // The row height follows the font scale: at a scale of 1.5 it is du(66) instead of du(44).
  const f = GlobalConstant.fontScale;
  return (
    <div role="radiogroup" aria-label={title}>
      <div style={{ padding: `${du(8)} ${du(10)}`, color: '#6b6b6b', fontSize: fs(13) }}>{title}</div>
      {optionsOf(sub).map((option) => {
        const on = option.attr === selected;
        return (
          <button
            key={option.attr ?? option.name ?? ''}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onChosen(option)}
            style={{
              width: '100%',
              height: du(44 * f),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              border: 'none',
              borderBottom: '1px solid #ececec',
              background: '#ffffff',
              padding: `0 ${du(15)}`,
              fontSize: fs(15),
              color: '#333333',
            }}
          >
            <span>{option.name}</span>
            {on ? BatchIcon.checked() : null}
          </button>
        );
      })}
    </div>
  );
}
