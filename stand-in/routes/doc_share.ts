import type { ShopData } from '../fixtures';
import { codeFail, codeOk } from '../replies';
import type { RouteFile } from '../route_registry';
import { producedStatementDetail } from './statements';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const option = (code: string, text: string, enable = 1) => ({ code, text, enable, allow: 1 });
const flow = (code: string, text: string) => ({ code, text, allow: 1 });

/** A document of the share endpoints: its data and operations, by kind and id. */
function document(
  typeName: string,
  number: string,
  data: { [key: string]: Json },
  options: Json[],
  flows: Json[],
) {
  return { data: { typeName, number, ...data }, operations: { options, flows } };
}

const SALE_ORDER = document(
  '销售单',
  'XS20241226-0007',
  {
    id: 1024,
    customer: { id: '55', name: '王小姐' },
    orderSummary: { skuDealFee: '1,280.00', dealFee: '1280.00' },
  },
  [
    option('edit', '编辑'),
    option('delete', '删除'),
    option('duplicate', '复制'),
    option('print', '打印'),
    option('share', '分享'),
    option('statement', '对账'),
    option('remind', '提醒付款'),
  ],
  [flow('partDelivery', '部分发货'), flow('deliveryAll', '全部发货')],
);

const PURCHASE_ORDER = document(
  '采购单',
  'CG20241226-0003',
  { id: 77, supplier: { id: '9', name: '广州面料厂' }, orderSummary: { skuDealFee: '3,600.00' } },
  [option('edit', '编辑'), option('print', '打印'), option('share', '分享')],
  [flow('putWarehouse', '入库')],
);

function deliveryDoc(id: number) {
  return document(
    '发货单',
    `FH20241226-${String(id).padStart(4, '0')}`,
    { id, customer: { id: '55', name: '王小姐' } },
    [option('print', '打印'), option('share', '分享')],
    [flow('delivery', '出库')],
  );
}

function statement(id: number, value: string, unpaidFee: string) {
  return {
    data: {
      id,
      number: `DZ20241226-${String(id).padStart(4, '0')}`,
      typeName: '客户对账单',
      type: 'statement',
      settleObject: { type: 'customer', name: '王小姐', id: 55, typeName: '客户', phone: '13800000000' },
      orderSummary: { value, unpaidFee, dealFee: value, paidFee: '0.00', orderQuantity: 2, totalQuantity: 9 },
      orderList: [
        { id: 1024, number: 'XS20241226-0007', dueFee: '1280.00', itemQuantity: 7, type: 'sale' },
        { id: 1025, number: 'XS20241226-0008', dueFee: '-80.00', itemQuantity: 2, type: 'sale' },
      ],
    },
    operations: {
      options: [
        option('edit', '编辑'),
        option('print', '打印'),
        option('share', '分享'),
        option('delete', '删除', 0),
      ],
      flows: [flow('receivables', '收款')],
    },
  };
}

/**
 * The main API's share endpoints of the document-detail page: the detail of each document kind, the
 * statement detail, and the seven workflow actions. Every reply is {"code", "message", "result"}.
 */
export const docShareRoutes: RouteFile = (routes) => {
  const deliveries = new Map<number, ReturnType<typeof deliveryDoc>>([[501, deliveryDoc(501)]]);
  let nextDelivery = 502;
  const ok = (result: Json | object, message = '操作成功') => codeOk(result, { key: 'result', message });
  const detail = (path: string, find: (id: string, data: ShopData) => object | undefined) =>
    routes.get('main', `/api/share/${path}/:id`, (request, { data }) => {
      const found = find(request.params.id ?? '', data);
      return found ? ok(found, 'success') : codeFail(404, '单据不存在');
    });

  detail('salesorder', (id) => (id === '1024' ? SALE_ORDER : undefined));
  detail('purchaseorder', (id) => (id === '77' ? PURCHASE_ORDER : undefined));
  detail('deliverydoc', (id) => deliveries.get(Number(id)));
  detail('transferdoc', (id) =>
    document('调拨单', `DB-${id}`, { id: Number(id) }, [option('print', '打印')], [flow('delivery', '出库')]),
  );
  detail('receivedoc', (id) =>
    document('收货单', `SH-${id}`, { id: Number(id) }, [option('print', '打印')], []),
  );
  detail('inventorydoc', (id) =>
    document('盘点单', `PD-${id}`, { id: Number(id) }, [option('print', '打印')], []),
  );
  detail('expendituredoc', (id) =>
    document('支出单', `ZC-${id}`, { id: Number(id) }, [option('print', '打印')], []),
  );
  detail('payment', (id) =>
    document('收付款单', `SK-${id}`, { id: Number(id) }, [option('print', '打印')], []),
  );
  detail('statementdoc', (id, data) => {
    if (id === '31') return statement(31, '1200.00', '1200.00');
    if (id === '32') return statement(32, '-80.00', '-80.00');
    return /^\d+$/.test(id) ? producedStatementDetail(data, Number(id)) : undefined;
  });

  routes.post('main', '/api/deliverydocs', (request) => {
    const number = request.fields.doc_number;
    if (typeof number !== 'string' || number === '') return codeFail(400, '缺少单号');
    const id = nextDelivery++;
    deliveries.set(id, deliveryDoc(id));
    return ok({ data: { id } }, '已全部发货');
  });
  routes.post('main', '/api/deliverydocs/:id/delivery', () => ok({}, '已发货'));
  routes.put('main', '/api/transferdocs/receive', (request) =>
    typeof request.fields.number === 'string' ? ok({}, '已入库') : codeFail(400, '缺少单号'),
  );
  routes.put('main', '/api/transferdocs/:id/delivery', () => ok({}, '已出库'));
  routes.post('main', '/api/purchaseorders/:id/receive', () => ok({}, '已入库'));
  routes.put('main', '/api/salesorders/:id/packed', () => ok({}, '已拼包'));
  routes.put('main', '/api/salesorders/:id/picked', () => ok({}, '已自提'));
};
