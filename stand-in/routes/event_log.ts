import type { ShopData } from '../fixtures';
import type { RouteFile } from '../route_registry';

/** The event-log service: "/prod/nimbra/j/service-requirementmaker/log" takes {"list": [events]}. */

export const EVENT_LOG_PATH = '/prod/nimbra/j/service-requirementmaker/log';

interface EventLogState {
  /** Every accepted post's list, oldest first. */
  batches: unknown[][];
  /** Posts that arrived, also those still held or refused. */
  arrived: number;
  /** Replies to give instead of accepting, one per post (tests of refusals). */
  replies: unknown[];
  /** While set, posts wait for it before they are answered. */
  hold?: Promise<void>;
}

const states = new WeakMap<ShopData, EventLogState>();

export function eventLogOf(data: ShopData): EventLogState {
  let state = states.get(data);
  if (!state) {
    state = { batches: [], arrived: 0, replies: [] };
    states.set(data, state);
  }
  return state;
}

export const eventLogRoutes: RouteFile = (routes) => {
  routes.post('eventLog', EVENT_LOG_PATH, async (request, context) => {
    const state = eventLogOf(context.data);
    state.arrived += 1;
    if (state.hold) await state.hold;
    if (state.replies.length > 0) return state.replies.shift();
    if (!request.headers.authorization) return { code: 401, message: '缺少token' };
    const list = (request.fields as { list?: unknown }).list;
    if (!Array.isArray(list)) return { code: 400, message: 'list is required' };
    state.batches.push(list);
    return { code: 0, message: '成功' };
  });
  routes.get('eventLog', '/__events', (_request, context) => eventLogOf(context.data).batches);
};
