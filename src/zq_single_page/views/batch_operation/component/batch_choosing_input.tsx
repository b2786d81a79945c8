/*
 * Renders one labelled row in which a number is typed and one of two keys is chosen, then hands
 * the caller a single string. On submit the key and the text go through `choosingValue` together,
 * so the callback does not receive the key separately.
 */
import { ChoosingInput, du, KeyValue, ZqInputType, ZqItem } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { choosingValue } from '../page/unit_value';

/** The arrears/balance row of the per-item page; commits the number, negative for a balance. */
export function BatchChoosingInput({
  label,
  text,
  option,
  validationCallback,
}: {
  label: string;
  text: string;
  /**
   * Has to match a `KeyValue` key below: '1' for arrears, '2' for balance.
   */
  option: '1' | '2';
  validationCallback: (value: string) => void;
}): ReactElement {
  return (
    <ZqItem
      label={label}
      height={44}
      builder={() => (
        <div style={{ marginRight: du(10) }}>
          <ChoosingInput
            options={[
              new KeyValue('1', Intl.v('initial_arrears')),
              new KeyValue('2', Intl.v('initial_balance')),
            ]}
            selectedKey={option}
            text={text}
            width={190}
            keyboardType={ZqInputType.decimal}
            label={label}
            onSubmit={(result) => validationCallback(choosingValue(result.key, result.text))}
          />
        </div>
      )}
    />
  );
}
