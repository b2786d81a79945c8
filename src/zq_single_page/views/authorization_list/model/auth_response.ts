import { JsonReader } from '@core/zq_utils/json';
import { ClientList } from './client_list';

/** One page of applications ("/customer/auth_apply_confirm"). */
export class AuthResponse {
  err?: number;
  list?: ClientList[];
  list_num?: number;
  /** 1 when the page asked for is the last. */
  is_last?: number;
  msg?: string;
  debug_msg?: string;

  /** Reads a reply; one that is not an object, or holds a value of another kind, throws. */
  static fromJson(json: unknown): AuthResponse {
    const r = JsonReader.of(json);
    const reply = new AuthResponse();
    reply.err = r.int('err');
    reply.list = r.records('list', ClientList.fromJson);
    reply.list_num = r.int('list_num');
    reply.is_last = r.int('is_last');
    reply.msg = r.text('msg');
    reply.debug_msg = r.text('debug_msg');
    return reply;
  }

  toJson(): Record<string, unknown> {
    const { list, ...rest } = this;
    return { ...rest, ...(list ? { list: list.map((item) => item.toJson()) } : {}) };
  }
}
