/** The JSON shapes of the server environments file "ServerAddress.json". */

/** A decoded JSON object; member order is the order of the text. */
export type JsonObject = { [key: string]: unknown };

export type UrlEntryJson = {
  desc: string;
  key: string;
  url: string;
};

export type EnvironmentJson = {
  serverKey: string;
  serverName: string;
  urls: Record<string, UrlEntryJson>;
};

export type ServerTableJson = {
  version: string;
  current: string;
  default: string;
  servers: Record<string, EnvironmentJson>;
};

export { SERVER_ADDRESS_FILE } from '../../zq_utils/environment/server_table_file';

/** The environment keys of the built-in tables. */
export type EnvironmentKey = 'beta' | 'develop' | 'production' | 'test';

export const ENVIRONMENT_NAMES: Record<EnvironmentKey, string> = {
  beta: '生产环境预发版',
  develop: '开发环境',
  production: '生产环境',
  test: '测试环境',
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
