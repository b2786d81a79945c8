import { type JsonMap, optMap } from '../../json';
import { Beta } from './beta';

export const ENVIRONMENT_KEYS = ['beta', 'develop', 'production', 'test'] as const;
export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

/** The four environments a table may hold. */
export class Servers {
  beta?: Beta;
  develop?: Beta;
  production?: Beta;
  test?: Beta;

  static fromJson(map: JsonMap): Servers {
    const servers = new Servers();
    for (const key of ENVIRONMENT_KEYS) {
      const env = optMap(map, key);
      if (env) servers[key] = Beta.fromJson(env);
    }
    return servers;
  }

  /** Only the environments that are set, in the fixed order. */
  toJson(): Record<string, Record<string, unknown>> {
    const out: Record<string, Record<string, unknown>> = {};
    for (const key of ENVIRONMENT_KEYS) {
      const env = this[key];
      if (env) out[key] = env.toJson();
    }
    return out;
  }
}
