/** The JSON shapes of the server environments file "ServerAddress.json". */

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

export { SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/server_table_file';

/** The environment keys of the built-in tables. */
export type EnvironmentKey = 'beta' | 'develop' | 'production' | 'test';

export const ENVIRONMENT_NAMES: Record<EnvironmentKey, string> = {
  beta: '生产环境预发版',
  develop: '开发环境',
  production: '生产环境',
  test: '测试环境',
};
