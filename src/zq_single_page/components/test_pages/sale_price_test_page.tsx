/*
 * Shows the sale-price block for one fixed field inside a session. Each map the block hands to
 * `callBack` is printed as JSON below it, replacing the one before, so a test can read the latest
 * result from the page.
 */
import { ZQAppBar } from '@kit';
import { type ReactElement, useState } from 'react';
import { Field } from '../../entity/field';
import { AutomaticGenerationSalePrice } from '../based_component/automatic_generation_sale_price';
import { WithSession } from './with_session';

/**
 * Built once when the module loads, so each render passes the same `Field` object.
 */
const field = Field.fromJson(
  {
    attr: 'price_1',
    name: '批发价',
    option_key: 'price_base',
    is_required: 0,
    component: { btn_type: 18, board_type: 2 },
  },
  2,
);

function SalePrice(): ReactElement {
  const [last, setLast] = useState('');
  return (
    <div data-page="sale-price-test" style={{ background: '#f4f5f6', height: '100%' }}>
      <ZQAppBar title="sale price" />
      <AutomaticGenerationSalePrice field={field} callBack={(map) => setLast(JSON.stringify(map))} />
      <p data-testid="last-map" style={{ padding: 10, fontSize: 12, wordBreak: 'break-all' }}>
        {last}
      </p>
    </div>
  );
}

/** The automatic sale-price block with its last result map. */
export default function SalePriceTestPage(): ReactElement {
  return (
    <WithSession>
      <SalePrice />
    </WithSession>
  );
}
