import type { GetList } from '../model/get_list';
import { moveToDrop } from '../model/move_to_drop';

/** The two sections of the list page. */
export interface Sections {
  enabled: GetList[];
  notEnabled: GetList[];
}

/** Splits a loaded list by "is_used", keeping its order. */
export function splitSections(list: readonly GetList[]): Sections {
  return {
    enabled: list.filter((field) => field.isUsed === '1'),
    notEnabled: list.filter((field) => field.isUsed !== '1'),
  };
}

/** Moves a field to the end of the other section. */
export function toggleSection(sections: Sections, field: GetList): Sections {
  if (sections.enabled.includes(field)) {
    return {
      enabled: sections.enabled.filter((f) => f !== field),
      notEnabled: [...sections.notEnabled, field],
    };
  }
  return {
    enabled: [...sections.enabled, field],
    notEnabled: sections.notEnabled.filter((f) => f !== field),
  };
}

/** A drag in the enabled section: the field goes to its drop place. */
export function dragEnabled(sections: Sections, start: number, drop: number): Sections {
  return { ...sections, enabled: moveToDrop(sections.enabled, start, drop) };
}

/** The ids to save, as integers; null when one does not read as an integer. */
export function saveIds(sections: Sections): { used: number[]; not_used: number[] } | null {
  const ids = (list: GetList[]) =>
    list.map((field) => (/^-?\d+$/.test(field.id ?? '') ? Number(field.id) : Number.NaN));
  const used = ids(sections.enabled);
  const notUsed = ids(sections.notEnabled);
  if ([...used, ...notUsed].some((id) => Number.isNaN(id))) return null;
  return { used, not_used: notUsed };
}
