import { AppState } from '../../../stores/app_state';
import { JsonReader } from '../../../utils/json_reader';
import { Service } from './service';

/** A customer an application can be bound to. */
export interface Item {
  id: string;
  name: string;
  phone: string;
}

/** The application a bind is for. */
export interface BindTarget {
  shopId: number | undefined;
  applyId: string;
  phone: string;
  staffId: string;
  birthday: string;
}

/** One page of the customer search: an empty keyword pages all customers. */
export function searchParams(page: number, keyword: string, now = Date.now()): Record<string, unknown> {
  const state = AppState.instance;
  return {
    key: state.token,
    app_version: state.appVersion,
    page_num: '80',
    api_time: String(now),
    page,
    api_version: '1.0',
    keyword,
    app_pid: state.projectId,
  };
}

/** The customers of a search reply; null when it is refused or unreadable. An empty reply is an empty list. */
export function clientsOf(data: unknown): { items: Item[]; isLast: boolean } | null {
  try {
    const r = JsonReader.of(data);
    if (r.int('err') !== 0) return null;
    const items =
      r.records('list', (row) => {
        const item = new JsonReader(row);
        return {
          id: item.anyText('id') ?? '',
          name: item.text('name') ?? '',
          phone: item.anyText('phone') ?? '',
        };
      }) ?? [];
    return { items, isLast: r.int('is_last') === 1 || items.length < 80 };
  } catch {
    return null;
  }
}

/** Searches customers; null when the request failed or was refused. */
export async function searchClients(
  page: number,
  keyword: string,
): Promise<{ items: Item[]; isLast: boolean } | null> {
  const response = await new Service().clientList(searchParams(page, keyword));
  return response ? clientsOf(response.data) : null;
}

/** Binds the application to a customer: the server's {"err", "msg"}, or null when nothing came back. */
export async function confirmBind(
  target: BindTarget,
  customerId: string,
): Promise<{ err: unknown; msg: string } | null> {
  const response = await new Service().clientConfirm({
    key: AppState.instance.token,
    deal_status: 1,
    ...(target.shopId === undefined ? {} : { shop_id: target.shopId }),
    id: target.applyId,
    customerId,
    phone: target.phone,
    staff_id: target.staffId,
    birthday: target.birthday,
  });
  const data = response?.data;
  if (data === null || typeof data !== 'object') return null;
  const reply = data as { err?: unknown; msg?: unknown };
  return { err: reply.err, msg: typeof reply.msg === 'string' ? reply.msg : '' };
}
