export type SortDirection = 'asc' | 'desc';

/** One sortable field of a list. */
export class Sort {
  constructor(
    public name = '',
    public key = '',
    /** 1 marks the field the list is sorted by now. */
    public isSelected = 0,
    public sort: SortDirection | string = 'asc',
  ) {}
}

/** What the sort sheet hands back. */
export interface SortResult {
  key: string;
  sort: SortDirection;
  name: string;
  [extra: string]: string;
}

/** The result of a choice: an explicit direction, or the field's current one for a tap on the row. */
export function sortResult(field: Sort, direction?: SortDirection): SortResult {
  const sort: SortDirection = direction ?? (field.sort === 'asc' ? 'asc' : 'desc');
  return { key: field.key, sort, name: field.name + (sort === 'asc' ? '升序' : '降序') };
}
