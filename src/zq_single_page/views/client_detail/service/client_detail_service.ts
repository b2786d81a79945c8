/*
 * Sends the customer page's requests through the shared `nimbraDio` client and turns the replies
 * into entities. The reads go through `post`, which insists on a map body, and then test `err`. A
 * refused client or attachment read shows a popup and yields undefined, while a refused trade read
 * yields undefined silently. Nothing here catches errors, so a throw from the client or from a
 * body check rejects the promise the caller holds.
 */
import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { isJsonMap, type JsonMap, JsonTypeError } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Http } from '@shell/config/http';
import { Intl } from '@shell/utils/i18n/intl';
import { Attachment } from '../entity/attachment';
import { ClientDetailEntity } from '../entity/client_detail_entity';
import { TradeEntity } from '../entity/trade_entity';

/** The reply body as a map; a body of another shape cannot be read. */
async function post(path: string, data: JsonMap): Promise<JsonMap> {
  const reply = await Http.instance.nimbraDio.post(path, { data, options: QUIET_LOG });
  const body: unknown = reply?.data;
  if (!isJsonMap(body)) throw new JsonTypeError(`the reply of ${path} is not an object`);
  return body;
}

/**
 * The comparison is strict: the number 0 succeeds, while the text "0" or a missing `err` counts as
 * a failure.
 */
const succeeded = (body: JsonMap): boolean => body.err === 0;

/** Shows the reply's message, or `fallback` when it has none. */
function showFailure(body: JsonMap, fallback: string): void {
  const msg = body.msg;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') {
    throw new JsonTypeError('"msg" should be a text');
  }
  // An empty text passes `??` and is shown as it is; `fallback` replaces just null or a missing
  // message.
  void ZqPopup.instance.showErrorWithStatus(msg ?? fallback);
}

/** The server calls of the retail customer page. */
export class ClientDetailService {
  private constructor() {}

  static async getClientInfo(id: string): Promise<ClientDetailEntity | undefined> {
    const body = await post('/analysis/get_dashborad_by_client', { id });
    if (succeeded(body)) return ClientDetailEntity.fromJson(body);
    showFailure(body, Intl.v('request_error'));
    return undefined;
  }

  static async getClientTrade(period: JsonMap): Promise<TradeEntity | undefined> {
    const body = await post('/analysis/get_client_trade_overview', period);
    // A success whose `result` is not a map ends like a refusal: undefined, no popup.
    if (!succeeded(body) || !isJsonMap(body.result)) return undefined;
    return TradeEntity.fromJson(body.result);
  }

  static async getAttachment(id: string): Promise<Attachment | undefined> {
    const body = await post('/attachment/get_attachment', { object_id: id, object_type: '2' });
    if (succeeded(body)) return Attachment.fromJson(body);
    showFailure(body, '获取出错');
    return undefined;
  }

  static async bindAttachmentPic(id: string, names: readonly string[]): Promise<void> {
    // The names travel as JSON text in one field, so two names become `["a.png","b.png"]`. The
    // reply is not read, so a resolved promise says nothing about its `err`.
    await Http.instance.nimbraDio.post('/attachment/bind_attachment', {
      data: {
        type: 'image',
        object_type: '2',
        object_id: id,
        access_type: '1',
        image_names: JSON.stringify(names),
      },
      options: QUIET_LOG,
    });
  }

  static async delAttachmentPic(ids: readonly string[]): Promise<void> {
    await Http.instance.nimbraDio.post('/attachment/del_attachment', {
      data: { id: JSON.stringify(ids) },
      options: QUIET_LOG,
    });
  }

  static async updateHeader(
    addressId: string | undefined,
    avatar: string,
    id: string | undefined,
  ): Promise<boolean> {
    // Missing ids go out as empty texts, so both keys stay in the request. A refusal gives false
    // without a popup, which leaves the message to the caller.
    const body = await post('/customer/edit', { id: id ?? '', address_id: addressId ?? '', avatar });
    return succeeded(body);
  }
}
