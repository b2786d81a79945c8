import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { HttpResponse } from '@core/zq_networking/http_types';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import type { BroadcastStream } from '@core/zq_utils/network_cache/broadcast_stream';
import { GlobalConstant } from '@kit';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { classicClient, replyMapOf } from '@shell/utils/classic_client';
import { GetFuncListModel } from './model/get_func_list_model';
import { StaffCenterModel } from './model/staff_center_model';
import { listType } from './more_rules';
import { apiTime } from './user_center_rules';

const FUNC_LIST = '/attribute/get_func_list';
const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** The More tab's calls; make one per use. */
export class Service {
  private client: DioWrapper | undefined;

  private get nimbraDio(): DioWrapper {
    this.client ??= classicClient();
    return this.client;
  }

  private query(type: string | null): JsonMap {
    const state = AppState.instance;
    return { key: state.token, project: state.projectId, version: state.appVersion, type };
  }

  private listQuery(): JsonMap {
    const type = listType(Environment.instance.appTarget.name);
    return this.query(JSON.stringify(type === null ? null : [type]));
  }

  /**
   * The function list's request as text (the session, path and query): the same text, the same list;
   * undefined while the session may have changed since it was read.
   */
  listRequest(): string | undefined {
    const session = AppState.instance.sessionKey();
    return session === undefined ? undefined : JSON.stringify([session, FUNC_LIST, this.listQuery()]);
  }

  /** The raw replies of the function list: a cached one first when there is one, then the server's. */
  getList(): BroadcastStream<HttpResponse<unknown>> {
    return this.nimbraDio.requestByStream(FUNC_LIST, {
      queryParameters: this.listQuery(),
      options: { contentType: FORM_CONTENT_TYPE },
      duration: THIRTY_DAYS_MS,
      forceRefresh: false,
    });
  }

  /** The settings page's groups, or null when the server refuses. */
  async getSetting(): Promise<GetFuncListModel | null> {
    const reply = await this.nimbraDio.get(FUNC_LIST, {
      queryParameters: this.query(JSON.stringify(['admin_setting'])),
      options: { contentType: FORM_CONTENT_TYPE },
    });
    const data = replyMapOf(FUNC_LIST, reply.data);
    return data.err === 0 ? GetFuncListModel.fromJson(data) : null;
  }

  /** Clears a function's badge; the reply map as it came. */
  async setFuncBadge(tag: string | null): Promise<JsonMap> {
    const path = '/attribute/set_func_badge';
    const reply = await this.nimbraDio.get(path, {
      queryParameters: { key: AppState.instance.token, tag, func: listType(GlobalConstant.appTag) },
      options: { contentType: FORM_CONTENT_TYPE },
    });
    return replyMapOf(path, reply.data);
  }

  private classicBody(): JsonMap {
    const state = AppState.instance;
    return {
      key: state.token,
      api_version: state.appVersion,
      lang: 'chs',
      app_pid: state.projectId,
      api_time: apiTime(Date.now()),
    };
  }

  /** The staff-centre figures when the reply's "err" is 0, else null; a reply that does not parse fails. */
  async staffCenter(): Promise<StaffCenterModel | null> {
    const reply = await this.nimbraDio.post('/data/staff_center', {
      data: this.classicBody(),
      options: { contentType: FORM_CONTENT_TYPE },
    });
    return isJsonMap(reply.data) && reply.data.err === 0 ? StaffCenterModel.fromJson(reply.data) : null;
  }

  /** The daily sign-in; the reply map as it came. */
  async signin(): Promise<JsonMap> {
    const path = '/bean/add_bean_by_signin';
    const reply = await this.nimbraDio.post(path, {
      data: this.classicBody(),
      options: { contentType: FORM_CONTENT_TYPE },
    });
    return replyMapOf(path, reply.data);
  }
}
