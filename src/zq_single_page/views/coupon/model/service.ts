/*
 * Sends the coupon requests and turns their replies into models. Both POST calls go through one
 * helper that adds the session token and checks the reply's shape, while the list of held coupons
 * is a GET that has to deal with an empty body first. Failures are not caught here: they reach
 * CouponStroeModel, whose setModel turns them into a failed tab, while its other calls pass them
 * on.
 */
import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { JsonMap } from '@core/zq_utils/json';
import { GlobalConstant } from '@kit';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { ByOrderModel } from '@shell/entity/by_order_model';
import { AppState } from '@shell/stores/app_state';
import { classicClient, replyMapOf } from '@shell/utils/classic_client';
import { CouponModel } from './coupon_model';

/** The customer coupon calls; make one per call, each on its own client copy. */
export class Service {
  /**
   * Stays undefined until the first request, when the getter below fills it; later requests on the
   * same Service reuse it.
   */
  private client: DioWrapper | undefined;

  private get nimbraDio(): DioWrapper {
    this.client ??= classicClient();
    return this.client;
  }

  /**
   * The token is read at the time of the call, so a later call uses the session's current one. The
   * fields are spread after it, so a field named "key" would replace the token.
   */
  private async post(path: string, fields: JsonMap): Promise<JsonMap> {
    const reply = await this.nimbraDio.post(path, {
      data: { key: AppState.instance.token, ...fields },
      options: { contentType: FORM_CONTENT_TYPE },
    });
    return replyMapOf(path, reply.data);
  }

  /** The customer's coupons of one status; null when the reply body is empty. */
  async getList(id: string, couponStatus: string, docTotalPrice: string): Promise<CouponModel | null> {
    const path = '/customer/get_promotion_coupon';
    const query: JsonMap = { key: AppState.instance.token, id, coupon_status: couponStatus };
    // The total goes out only in the edition where a tap picks a coupon for a document.
    if (GlobalConstant.appTag === 'nimbraRed') query.doc_total_price = docTotalPrice;
    const reply = await this.nimbraDio.get(path, {
      queryParameters: query,
      options: { contentType: FORM_CONTENT_TYPE },
    });
    // An empty body has to be sorted out before replyMapOf and fromJson, which work on a reply
    // map. The null tells setModel that there is no list, which is different from a failed load.
    if (reply.data === '' || reply.data === null || reply.data === undefined) return null;
    return CouponModel.fromJson(replyMapOf(path, reply.data));
  }

  /**
   * List values travel as JSON text inside the form, so type is sent as the string ["2"].
   */
  async getByOrder(couponStatus: number): Promise<ByOrderModel> {
    const body = await this.post('/promotion/get_by_order', {
      status: '1',
      type: JSON.stringify(['2']),
      coupon_status: String(couponStatus),
    });
    return ByOrderModel.fromJson(body);
  }

  /**
   * For customer "7" the filter field is the text {"ids":["7"]}. The reply map goes back unjudged;
   * the issue page decides whether it means success.
   */
  issueCoupon(clientId: string, promotionIds: readonly string[]): Promise<JsonMap> {
    return this.post('/promotion/coupon_issue', {
      filter: JSON.stringify({ ids: [clientId] }),
      promotion_ids: JSON.stringify(promotionIds),
    });
  }
}
