import type { HttpResponse } from '@core/zq_networking/http_types';
import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { withFileLock } from '@core/zq_utils/files/file_lock';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { Service as FormService } from '@shell/components/based_component/service';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { CommonService } from '@shell/utils/common_service';
import { configFileName } from '../entity/variable';

export type ReplyMap = Record<string, unknown>;

const sessionKey = (): string => AppState.instance.userData.token ?? '';

/** The values of a save, with the session key last so that a value named "key" never replaces it. */
function saveParameters(values: ReplyMap): ReplyMap {
  return { ...values, key: sessionKey() };
}

/** Customers' bodies and replies carry names, phones and addresses: they stay out of the log. */
const logOptions = (path: string) => (path.startsWith('/customer/') ? QUIET_LOG : undefined);

/**
 * One save: the reply, or null when the request failed (the network layer has told the user).
 */
async function save(path: string, data: ReplyMap): Promise<HttpResponse | null> {
  try {
    return await Http.instance.nimbraDio.post(path, { data, options: logOptions(path) });
  } catch (error) {
    logger.e(`${path} 请求失败: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

async function detail(path: string, id: string): Promise<ReplyMap | null> {
  const reply = await Http.instance.nimbraDio.post(path, {
    data: { key: sessionKey(), id },
    options: logOptions(path),
  });
  const body = reply?.data;
  return isJsonMap(body) && body.err === 0 ? body : null;
}

/** The configuration request under way, by documents directory. */
const DEFAULT_DOCUMENTS = Symbol('documents');
const uiConfigRuns = new Map<DocumentsDirectory | typeof DEFAULT_DOCUMENTS, Promise<ReplyMap | null>>();

/** The server endpoints of the create and edit form. */
export class Service {
  private constructor() {}

  static goodsAdd(values: ReplyMap): Promise<HttpResponse | null> {
    return save('/goods/add', saveParameters(values));
  }

  static goodsUpdate(values: ReplyMap): Promise<HttpResponse | null> {
    return save('/goods/update', saveParameters(values));
  }

  static customerAdd(values: ReplyMap): Promise<HttpResponse | null> {
    return save('/customer/add', saveParameters(values));
  }

  static customerUpdate(values: ReplyMap): Promise<HttpResponse | null> {
    return save('/customer/edit', saveParameters(values));
  }

  static bachCustomerAdd(list: readonly ReplyMap[]): Promise<HttpResponse | null> {
    return save('/customer/batch_add', { client_list: JSON.stringify(list), key: sessionKey() });
  }

  /** The goods reply when its "err" is 0, else null; a failed request fails the call. */
  static getGoodsDetail(id: string): Promise<ReplyMap | null> {
    return detail('/goods/get', id);
  }

  static getCustomerDetail(id: string): Promise<ReplyMap | null> {
    return detail('/customer/get', id);
  }

  static readonly getSelectList = FormService.getSelectList;

  static getShopList(): Promise<ReplyMap | null> {
    return CommonService.getShopList();
  }

  /**
   * Fetches the form configuration and stores it in "HybridData/config.json" (under the file's lock, one
   * whole write); resolves once the file holds it. Null, with the file left as it was, when the request
   * fails or the reply has no "data"; a "data" that is not a map fails the call.
   */
  static getUiConfig(fs?: DocumentsDirectory): Promise<ReplyMap | null> {
    // One request at a time: the host's "initCreateConfig" and a form that opens meanwhile share it.
    const key = fs ?? DEFAULT_DOCUMENTS;
    let running = uiConfigRuns.get(key);
    if (!running) {
      running = Service.fetchUiConfig(fs ?? documents()).finally(() => uiConfigRuns.delete(key));
      uiConfigRuns.set(key, running);
    }
    return running;
  }

  private static async fetchUiConfig(fs: DocumentsDirectory): Promise<ReplyMap | null> {
    if (!AppState.instance.userData.token) await AppState.instance.appStateInit();
    if (!AppState.instance.originUrl) {
      logger.d('表单配置: 本版本没有表单接口地址, 不请求');
      return null;
    }
    const client = Http.instance.copy();
    client.baseUrl = AppState.instance.originUrl;
    client.contentType = FORM_CONTENT_TYPE;
    let reply: HttpResponse | null = null;
    try {
      reply = await client.post('/batch/get_edit_fields', {
        data: { key: sessionKey(), plugin_ids: '[155]' },
      });
    } catch (error) {
      logger.e(`表单配置请求失败: ${error instanceof Error ? error.message : String(error)}`);
      reply = null;
    }
    logger.d(`表单配置文件: ${configFileName}`);
    const body = reply?.data;
    if (!isJsonMap(body)) return null;
    const data = body.data;
    if (data === undefined || data === null) return null;
    if (!isJsonMap(data)) throw new TypeError('the form configuration\'s "data" is not a map');
    const configuration: ReplyMap = { ...data };
    const plugins = body.plugin_info;
    if (isJsonMap(plugins)) configuration.plugin_info = plugins;
    await withFileLock(configFileName, () => fs.write(configFileName, JSON.stringify(configuration)));
    return configuration;
  }
}
