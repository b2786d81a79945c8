/*
 * Shows one of each form row with its status display off and logs what the rows commit in a list
 * below them. The rows share a single log: each gets a callback made by `note`, which appends a
 * named entry. The brand row also reads that log back to decide which value it displays.
 */
import { pageConfig, ZQAppBar } from '@kit';
import { usePage } from '@platform/router/page_context';
import { type ReactElement, useState } from 'react';
import { Field } from '../../entity/field';
import { DiscountInput } from '../based_component/discount_input';
import { InputValidation } from '../based_component/input_validation';
import { SelectBox } from '../based_component/select_box';
import { SwitchBox } from '../based_component/switch_box';
import { TimePickerBox } from '../based_component/time_picker_box';
import { StreamParams } from '../req_result';
import { WithSession } from './with_session';

const priceField = Field.fromJson(
  { attr: 'price', name: '零售价', component: { btn_type: 1, board_type: 2 } },
  2,
);
const saleField = Field.fromJson(
  { attr: 'sale', name: '折扣', placeholder: '', component: { btn_type: 21, board_type: 2 } },
  2,
);
const brandField = Field.fromJson(
  { attr: 'brand', name: '品牌', placeholder: '', component: { btn_type: 3 } },
  2,
);

/** The form rows without status; every commit is listed under them. Parameter "lang" sets the number language. */
function FormRows(): ReactElement {
  const { params } = usePage();
  // Assigned during render so the rows below, which render afterwards, already see the language.
  // The setting is shared by the whole app and is left as it was when the parameter is missing.
  if (typeof params.lang === 'string') pageConfig.languageCode = params.lang;
  const [commits, setCommits] = useState<string[]>([]);
  // Makes the commit callback for one row: note('price') called with the string "5" appends
  // price="5", quotes included, so strings and numbers can be told apart. The updater form keeps
  // every entry when several commits fall into one render.
  const note = (name: string) => (value: unknown) =>
    setCommits((list) => [...list, `${name}=${JSON.stringify(value)}`]);
  // The brand row opens no chooser: its callback puts the fixed 'Brand 003' on the stream it is
  // handed, with `note` as the submit function. Its value stays empty until an entry starting with
  // "brand=" is in the log.
  return (
    <div data-page="form-rows-test" style={{ height: '100%', overflowY: 'auto', background: '#f4f5f6' }}>
      <ZQAppBar title="form rows" />
      <InputValidation
        label="零售价"
        field={priceField}
        defaultString=""
        hasStatus={false}
        validationCallback={note('price')}
      />
      <DiscountInput label="折扣" field={saleField} value="1" hasStatus={false} callBack={note('sale')} />
      <SwitchBox label="启用" value={false} hasStatus={false} callBack={note('enabled')} />
      <TimePickerBox label="上市日期" hasStatus={false} callBack={note('date')} />
      <SelectBox
        label="品牌"
        hasStatus={false}
        field={brandField}
        value={commits.filter((c) => c.startsWith('brand=')).length > 0 ? 'Brand 003' : ''}
        callBack={(update) => update.add(new StreamParams<string | undefined>(note('brand'), 'Brand 003'))}
      />
      <ul data-testid="commits" style={{ fontSize: 12, padding: 10 }}>
        {commits.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a log
          <li key={i}>{c}</li>
        ))}
      </ul>
    </div>
  );
}

export default function FormRowsTestPage(): ReactElement {
  return (
    <WithSession>
      <FormRows />
    </WithSession>
  );
}
