import { isJsonMap, looseText } from '@core/zq_utils/json';

/** The host's answer whether a one-tap login is possible on this device. */
export interface FastLoginResult {
  /** Only the number 1 counts. */
  status: boolean;
  message: string | null;
}

export const FastLoginResult = {
  fromJson(json: unknown): FastLoginResult {
    const map = isJsonMap(json) ? json : {};
    return {
      status: map.status === 1,
      message: looseText(map.message) ?? null,
    };
  },
};
