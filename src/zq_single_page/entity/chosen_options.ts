import { isJsonMap } from '@core/zq_utils/json';
import { SelectListEntity } from './select_list_entity';

/** An option without an id stands for no choice: it is neither shown nor sent. */
const chosen = (option: SelectListEntity): boolean => option.id !== undefined && option.id !== '';

/**
 * The chosen options of a choice value: one option, a map {"id", "name"} or a list of them; entries
 * without an id, and list entries of another kind, are left out.
 */
export function chosenOptions(value: unknown): SelectListEntity[] {
  const entries = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return entries.flatMap((entry) => {
    const option =
      entry instanceof SelectListEntity
        ? entry
        : isJsonMap(entry) && 'id' in entry
          ? SelectListEntity.fromLocalJson(entry)
          : undefined;
    return option && chosen(option) ? [option] : [];
  });
}

/** The ids a list of choices sends: a map's "id" or the entry itself, without empty ones. */
export function chosenIds(list: readonly unknown[]): unknown[] {
  return list
    .map((entry) => (isJsonMap(entry) ? entry.id : entry instanceof SelectListEntity ? entry.id : entry))
    .filter((id) => id !== undefined && id !== null && id !== '');
}

/** The options of bare ids, each its own name, as a record without an option list gives them. */
export function optionsOfIds(value: unknown): SelectListEntity[] {
  const ids = Array.isArray(value) ? value : [value];
  return chosenOptions(
    ids.flatMap((id) =>
      typeof id === 'string' || typeof id === 'number' ? [new SelectListEntity(String(id), String(id))] : [],
    ),
  );
}
