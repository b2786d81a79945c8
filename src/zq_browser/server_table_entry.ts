import { looseText, memberAt } from '@core/zq_utils/json';

/** The URL of the named entry of the server table's current environment, or undefined. */
export function serverTableEntry(serverTableText: string, key: string): string | undefined {
  try {
    const table: unknown = JSON.parse(serverTableText);
    const current = looseText(memberAt(table, 'current'));
    return current === undefined
      ? undefined
      : looseText(memberAt(table, 'servers', current, 'urls', key, 'url'));
  } catch {
    return undefined;
  }
}

/** The name of the server table's current environment; "production" when the file cannot say. */
export function serverTableCurrent(serverTableText: string): string {
  try {
    return looseText(memberAt(JSON.parse(serverTableText), 'current')) ?? 'production';
  } catch {
    return 'production';
  }
}
