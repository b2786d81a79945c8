import { isJsonMap } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Http } from '../config/http';
import { AppState } from '../stores/app_state';

const THIRTY_DAYS_MS = 30 * 24 * 60 * 60 * 1000;
/** The invalid-session code, left to the client's own handling. */
const INVALID_SESSION = 6011;

/** Shared server calls of the shell. */
export class CommonService {
  private constructor() {}

  /**
   * The company's shops ("/user/shop_list"), from the response cache for up to 30 days unless
   * `forceRefresh`. The reply body when its "err" is 0, else null after an error toast of its "msg"
   * (none for an invalid session). A transport failure fails the call.
   */
  static async getShopList({
    forceRefresh = false,
  }: {
    forceRefresh?: boolean;
  } = {}): Promise<Record<string, unknown> | null> {
    // The session key goes in the form body, as every classic request sends it, never in the address.
    const reply = await Http.instance.nimbraDio.postFromCache('/user/shop_list', {
      data: { key: AppState.instance.userData.token, shop_with_sync: 0 },
      duration: THIRTY_DAYS_MS,
      forceRefresh,
      keep: (data) => isJsonMap(data) && data.err === 0,
    });
    const body = reply?.data;
    if (isJsonMap(body) && body.err === 0) return body;
    if (isJsonMap(body) && body.msg !== undefined && body.msg !== null && body.err !== INVALID_SESSION) {
      void ZqPopup.instance.showErrorWithStatus(String(body.msg));
    }
    return null;
  }
}
