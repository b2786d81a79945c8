import type { JsonMap } from '../../../entity/json_fields';

export interface IssueMode {
  client?: string;
  customerLevel?: boolean;
  isClient?: boolean;
}

/**
 * The filter of a bulk issue, "select_all" first; null when a category mode names no category,
 * since such a filter would reach every customer.
 */
export function issueFilter(
  ids: readonly string[],
  { client = '', customerLevel = false, isClient = false }: IssueMode,
): JsonMap | null {
  if (isClient && client === '') return null;
  const filter: JsonMap = { select_all: isClient || customerLevel ? 1 : 0 };
  if (!isClient && !customerLevel) filter.ids = [...ids];
  if (customerLevel) filter.vip = [...ids];
  if (isClient) filter[`${client.replaceAll('client_', '')}_id`] = [...ids];
  return filter;
}

/** Whether the list offers a further page: while fewer rows are loaded than the total. */
export function loadMoreOffered(loaded: number, count: number): boolean {
  return loaded < count;
}

/** Whether a category value's name matches the search text, in upper or lower case. */
export function matchCategory(name: string | null, text: string): boolean {
  const value = name ?? '';
  return value.includes(text.toUpperCase()) || value.includes(text.toLowerCase());
}
