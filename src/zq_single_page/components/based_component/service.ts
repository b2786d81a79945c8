import { isJsonMap, looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Http } from '../../config/http';
import { OptionList } from '../../entity/option_list';
import { AppState } from '../../stores/app_state';
import { Intl } from '../../utils/i18n/intl';

/** Server calls of configured-form fields. */
export const Service = {
  /**
   * One page of the options of a key ("/batch/get_options"); `field` searches the names. Null after an
   * error toast when the server refuses, the reply cannot be read or the request fails.
   */
  async getSelectList(
    optionKey: string,
    { field = '', page = 1, pageNum = 400 }: { field?: string; page?: number; pageNum?: number } = {},
  ): Promise<OptionList | null> {
    let body: unknown;
    try {
      const reply = await Http.instance.nimbraDio.post('/batch/get_options', {
        data: {
          key: AppState.instance.userData.token,
          shop_with_sync: 0,
          option_key: optionKey,
          page,
          page_num: pageNum,
          field,
        },
      });
      body = reply?.data;
    } catch {
      body = undefined;
    }
    if (isJsonMap(body) && body.err === 0 && isJsonMap(body.data)) return OptionList.fromJson(body.data);
    const msg = (isJsonMap(body) && looseText(body.msg)) || Intl.v('request_error');
    void ZqPopup.instance.showErrorWithStatus(msg);
    return null;
  },
};
