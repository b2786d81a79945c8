import { Http } from './doc_http';
import { DocDetailModel, type JsonMap } from './docdetail_model';

/** The action codes carried out on the server, in their fixed order. */
export const BOTTOM_SERVICE = [
  'wait',
  'receive',
  'delivery',
  'putWarehouse',
  'deliveryAll',
  'packUp',
  'pickUp',
];

/** The detail endpoint of each document kind that has one. */
export const DETAIL_PATHS: Readonly<Record<string, string>> = {
  saleDocDetail: '/p/api/share/salesorder/',
  purchaseDocDetail: '/p/api/share/purchaseorder/',
  inventoryDocDetail: '/p/api/share/inventorydoc/',
  transferDocDetail: '/p/api/share/transferdoc/',
  flowDocDetail: '/p/api/share/payment/',
  deliveryDocDetail: '/p/api/share/deliverydoc/',
  receiveDocDetail: '/p/api/share/receivedoc/',
  expenditureDocDetail: '/p/api/share/expendituredoc/',
};

interface ServerAction {
  method: 'POST' | 'PUT';
  prefix: string;
  withId: boolean;
  suffix: string;
  withBody: boolean;
}

const ACTIONS: Readonly<Record<string, ServerAction>> = {
  wait: {
    method: 'POST',
    prefix: '/p/api/deliverydocs/',
    withId: true,
    suffix: '/delivery',
    withBody: false,
  },
  receive: {
    method: 'PUT',
    prefix: '/p/api/transferdocs/receive',
    withId: false,
    suffix: '',
    withBody: true,
  },
  delivery: {
    method: 'PUT',
    prefix: '/p/api/transferdocs/',
    withId: true,
    suffix: '/delivery',
    withBody: false,
  },
  putWarehouse: {
    method: 'POST',
    prefix: '/p/api/purchaseorders/',
    withId: true,
    suffix: '/receive',
    withBody: false,
  },
  deliveryAll: { method: 'POST', prefix: '/p/api/deliverydocs', withId: false, suffix: '', withBody: true },
  packUp: { method: 'PUT', prefix: '/p/api/salesorders/', withId: true, suffix: '/packed', withBody: false },
  pickUp: { method: 'PUT', prefix: '/p/api/salesorders/', withId: true, suffix: '/picked', withBody: false },
};

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function replyMap(data: unknown): JsonMap {
  if (!isMap(data)) throw new Error('服务器的回复不是对象');
  return data;
}

/** A document id as one path segment. */
function idSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** The document endpoints of one document page, on that page's own client. */
export class Service {
  readonly http = new Http();
  /** The statement record most recently fetched. */
  statement: DocDetailModel | undefined;

  token(token: string): void {
    this.http.setToken(token);
  }

  baseUrl(url: string): void {
    this.http.setUrl(url);
  }

  async getStatementdoc(id: string): Promise<DocDetailModel> {
    const response = await this.http.dioWrapper.get(`/p/api/share/statementdoc/${idSegment(id)}`);
    this.statement = DocDetailModel.fromJson(replyMap(response.data));
    return this.statement;
  }

  /** The detail map of a document kind with a detail endpoint; other kinds fail without a request. */
  async getDetailSrevise(type: string, id: string | number): Promise<JsonMap> {
    const prefix = Object.hasOwn(DETAIL_PATHS, type) ? DETAIL_PATHS[type] : undefined;
    if (prefix === undefined) throw new Error(`没有这种单据的详情: ${type}`);
    const response = await this.http.dioWrapper.get(`${prefix}${idSegment(id)}`);
    return replyMap(response.data);
  }

  /** Carries out a server action on the document; other codes fail without a request. */
  async onClickBottom(key: string, id: string | number, map?: JsonMap): Promise<JsonMap> {
    const action = Object.hasOwn(ACTIONS, key) ? ACTIONS[key] : undefined;
    if (!action) throw new Error(`没有这个操作: ${key}`);
    const path = `${action.prefix}${action.withId ? idSegment(id) : ''}${action.suffix}`;
    const args = action.withBody && map ? { data: map } : {};
    const response =
      action.method === 'POST'
        ? await this.http.dioWrapper.post(path, args)
        : await this.http.dioWrapper.put(path, args);
    const reply = replyMap(response.data);
    if (key === 'deliveryAll') console.log('deliveryAll', JSON.stringify(reply));
    return reply;
  }
}
