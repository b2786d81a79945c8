/** The URL of the named entry of the server table's current environment, or undefined. */
import { looseText } from '../zq_utils/json';
export function serverTableEntry(serverTableText: string, key: string): string | undefined {
  try {
    const table = JSON.parse(serverTableText) as {
      current?: unknown;
      servers?: Record<string, { urls?: Record<string, { url?: unknown }> }>;
    };
    if (typeof table?.current !== 'string') return undefined;
    const url = table.servers?.[table.current]?.urls?.[key]?.url;
    return looseText(url);
  } catch {
    return undefined;
  }
}

/** The name of the server table's current environment; "production" when the file cannot say. */
export function serverTableCurrent(serverTableText: string): string {
  try {
    const current = (JSON.parse(serverTableText) as { current?: unknown })?.current;
    return looseText(current) ?? 'production';
  } catch {
    return 'production';
  }
}
