/*
 * Shows four switch and input rows, each built from its own fixed field, and lists the values they
 * hand on. Three rows report straight through `note`. The limit row reports through `judgeLimit`,
 * which lists the value first and then answers with a scripted verdict after a delay. The fields
 * are module constants, so re-rendering after a new list entry passes the rows the same objects.
 */
import { ZQAppBar } from '@kit';
import { usePage } from '@platform/router/page_context';
import { type ReactElement, useRef, useState } from 'react';
import { Field } from '../../entity/field';
import { SwitchInput } from '../based_component/switch_input';
import { SwitchInput19 } from '../based_component/switch_input_19';
import { SwitchMultiInput } from '../based_component/switch_multi_input';
import { TextInputTwo } from '../based_component/text_input_two';
import { ReqResult, Status } from '../req_result';
import { WithSession } from './with_session';

/**
 * The row's default value uses the extension's `attr` as its key: `sale_rate` here matches
 * `sale_rate: '90'` below.
 */
const discountField = Field.fromJson({
  attr: 'sale',
  name: '会员折扣',
  placeholder: '',
  component: { btn_type: 8, board_type: 2 },
  extension: { fields: [{ attr: 'sale_rate', name: '折扣率' }] },
});
const limitField = Field.fromJson(
  { attr: 'limit', name: '限购', placeholder: '不限', component: { btn_type: 19, board_type: 3 } },
  0,
);
const packField = Field.fromJson({
  attr: 'pack',
  name: '包装',
  component: { btn_type: 5, board_type: 1 },
  extension: { fields: [{ attr: 'unit_name', name: '单位' }] },
});
/**
 * Both extension attributes, `stock_min` and `stock_max`, return as keys of the row's
 * `defaultString`; renaming one means changing both places.
 */
const warnField = Field.fromJson({
  attr: 'stock_warn',
  name: '库存预警',
  placeholder: '',
  component: { btn_type: 20, board_type: 3 },
  extension: {
    fields: [
      { attr: 'stock_min', name: '最低库存' },
      { attr: 'stock_max', name: '最高库存' },
    ],
  },
});

/**
 * The switch-and-input rows and the two-part row; every value they hand on is listed under them.
 * The limit row has status: parameter "verdicts" (texts of `Status`) and "delay" (ms) drive its judge.
 */
function SwitchRows(): ReactElement {
  const { params } = usePage();
  // Lives in a ref so that verdicts already used stay used after a re-render. Without the
  // parameter the queue is empty and each judgement succeeds.
  const verdicts = useRef(Array.isArray(params.verdicts) ? params.verdicts.map(String) : []);
  const [commits, setCommits] = useState<string[]>([]);
  // Takes the row's name first and returns the callback for it. Values are written as JSON, so
  // text and numbers stay distinguishable: `note('limit')('5')` lists `limit="5"`, and the number
  // 5 would give `limit=5`.
  const note = (name: string) => (value: unknown) =>
    setCommits((list) => [...list, `${name}=${JSON.stringify(value)}`]);
  const judgeLimit = async (value: string) => {
    // Listed before the wait, so a value shows up even if its verdict turns out to be a failure,
    // and judging the same text again adds a second line.
    note('limit')(value);
    await new Promise((resolve) => setTimeout(resolve, Number(params.delay ?? 300)));
    const status = (verdicts.current.shift() ?? 'SUCCESS') as Status;
    return new ReqResult(status, status === Status.SUCCESS ? '' : '网络异常，请重试');
  };
  // The stock warning's value is spread into a new plain object before it is listed, so its own
  // enumerable properties are what gets written.
  return (
    <div data-page="switch-rows-test" style={{ height: '100%', overflowY: 'auto', background: '#f4f5f6' }}>
      <ZQAppBar title="switch rows" />
      <SwitchInput
        label="会员折扣"
        isSale
        field={discountField}
        defaultValue={{ value: false, sale_rate: '90' }}
        hasStatus={false}
        callBack={note('discount')}
      />
      <SwitchInput19 label="限购" field={limitField} defaultValue="0" hasStatus callBack={judgeLimit} />
      <TextInputTwo
        label="包装"
        field={packField}
        hasStatus={false}
        isSingle={false}
        validationCallback={note('pack')}
      />
      <SwitchMultiInput
        label="库存预警"
        field={warnField}
        mainAttr="stock_warn_list"
        defaultString={{ value: false, stock_min: '5', stock_max: '25' }}
        validationCallback={(value) => note('warn')({ ...value })}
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

export default function SwitchRowsTestPage(): ReactElement {
  return (
    <WithSession>
      <SwitchRows />
    </WithSession>
  );
}
