/** The language-pack key of the user text of each HTTP status the wrapper explains; 600 means no network. */
export const STATUS_TEXT_KEYS: Readonly<Record<string, string>> = {
  '400': 'network_error_tips1',
  '401': 'network_token_error_tips',
  '403': 'network_error_tips2',
  '404': 'network_error_tips3',
  '406': 'network_error_tips4',
  '410': 'network_error_tips5',
  '500': 'network_error_tips6',
  '502': 'network_gateway_error',
  '503': 'network_error_tips7',
  '504': 'network_gateway_error_timeout',
  '600': 'network_error_tips8',
};

/** The key of the text of a failure without status code. */
export const UNKNOWN_ERROR_KEY = 'an_unknown_error';

/** The module's own status for a device without network. */
export const NO_NETWORK_STATUS = 600;

/** The status table with the texts of the given lookup, as they read now. */
export function buildStatusTexts(text: (key: string) => string): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [status, key] of Object.entries(STATUS_TEXT_KEYS)) table[status] = text(key);
  return table;
}
