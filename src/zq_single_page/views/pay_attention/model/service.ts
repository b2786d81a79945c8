/*
 * Turns the marketing actions of these pages into requests on the classic API. The public methods
 * build text form fields and hand them to `post` or `get`, which add the session token and pass
 * the reply through `replyMapOf`. Some then parse that map into a model; the others return it raw,
 * leaving the caller to judge whether the action succeeded.
 */
import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { JsonMap } from '@core/zq_utils/json';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { ByOrderModel } from '@shell/entity/by_order_model';
import { AppState } from '@shell/stores/app_state';
import { classicClient, replyMapOf } from '@shell/utils/classic_client';
import { AttrModel } from './attr_model';
import { ClientListModel } from './client_list_model';
import { AttentionPromotionModel } from './get_attention_promotion_model';
import { SearchClientModel } from './search_client_model';

export interface AddCouponArgs {
  name: string;
  /**
   * Sent as decimal text without conversion, so the caller must already supply the unit the API
   * expects.
   */
  sday: number;
  eday: number;
  amount: string;
  expireDays: string;
  couponEnableValue: string;
}

/** The marketing calls on the classic API; make one per call, each on its own client copy. */
export class Service {
  private client: DioWrapper | undefined;

  private get nimbraDio(): DioWrapper {
    // Created on the first request and reused by later calls on the same instance.
    this.client ??= classicClient();
    return this.client;
  }

  private async post(path: string, fields: JsonMap, signal?: AbortSignal): Promise<JsonMap> {
    // The token is read at call time and placed first, which keeps `key` at the head of the form.
    // Fields are spread after it, so one named `key` would replace the token; no method here
    // passes one.
    const reply = await this.nimbraDio.post(path, {
      data: { key: AppState.instance.token, ...fields },
      options: { contentType: FORM_CONTENT_TYPE },
      signal,
    });
    // A reply that is no JSON object, such as an array, makes the call reject here, before a model
    // tries to read it.
    return replyMapOf(path, reply.data);
  }

  private async get(path: string): Promise<JsonMap> {
    const reply = await this.nimbraDio.get(path, {
      queryParameters: { key: AppState.instance.token },
      options: { contentType: FORM_CONTENT_TYPE },
    });
    return replyMapOf(path, reply.data);
  }

  add(args: AddCouponArgs): Promise<JsonMap> {
    return this.post('/promotion/add', {
      status: '1',
      type: '2',
      name: args.name,
      start_time: String(args.sday),
      end_time: String(args.eday),
      discount_type: '1',
      coupon_discount: args.amount,
      coupon_expire_days: args.expireDays,
      coupon_enable_value: args.couponEnableValue,
    });
  }

  async getAttentionPromotion(): Promise<AttentionPromotionModel> {
    return AttentionPromotionModel.fromJson(await this.get('/promotion/get_attention_promotion'));
  }

  editAttentionPromotion(on: boolean, amount: string, days: string): Promise<JsonMap> {
    return this.post('/promotion/attention_promotion_edit', {
      status: on ? '1' : '0',
      coupon_discount: amount,
      coupon_expire_days: days,
      discount_type: '1',
    });
  }

  async getByOrder(couponStatus: number): Promise<ByOrderModel> {
    // The type list is JSON inside a form field: a `couponStatus` of 2 gives `type` the text
    // `["2"]` and `coupon_status` the text `2`.
    const body = await this.post('/promotion/get_by_order', {
      status: '1',
      type: JSON.stringify(['2']),
      coupon_status: String(couponStatus),
    });
    return ByOrderModel.fromJson(body);
  }

  async clientList({ page = 1 }: { page?: number } = {}): Promise<ClientListModel> {
    // Pages hold up to 200 customers and count from 1, the default.
    const body = await this.post('/customer/get_by_order', {
      type: '1',
      page: String(page),
      page_num: '200',
    });
    return ClientListModel.fromJson(body);
  }

  /** `signal` aborts the request; the call then fails with a request error of kind "cancel". */
  async searchClient(keyword: string, signal?: AbortSignal): Promise<SearchClientModel> {
    return SearchClientModel.fromJson(
      await this.post('/customer/search', { client_type: '1', keyword }, signal),
    );
  }

  async getAttr(): Promise<AttrModel> {
    const type = JSON.stringify(['client_cat1', 'client_cat2', 'client_cat3', 'client_cat4']);
    return AttrModel.fromJson(await this.post('/user/get_attr', { type }));
  }

  clinetCategory({ type = null }: { type?: string | null } = {}): Promise<JsonMap> {
    // The single type is wrapped in an array before encoding; leaving it out sends `[null]`, not
    // an empty list.
    return this.post('/attribute/get_client_category', { type: JSON.stringify([type]) });
  }

  issueCoupon(filter: JsonMap, id: string): Promise<JsonMap> {
    // Both values are encoded separately: id `101` becomes `["101"]`, and the whole filter object
    // becomes one compact text, with its numbers and strings kept distinct.
    return this.post('/promotion/coupon_issue', {
      promotion_ids: JSON.stringify([id]),
      filter: JSON.stringify(filter),
    });
  }
}
