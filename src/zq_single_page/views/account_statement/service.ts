import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqToast } from '@kit';
import type { DataBoxNetWork } from '@shell/config/data_box_net_work';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { Intl } from '@shell/utils/i18n/intl';
import { decodedHeader, ShareEntity } from './entities/share_entity';

/** The edition's servers have no report-data API, so there is no print service to ask. */
class NoPrintService extends Error {
  override readonly name = 'NoPrintService';
}

function _getProjectUrl(): DataBoxNetWork {
  let client: DataBoxNetWork;
  try {
    client = Http.instance.dataBoxDio;
  } catch {
    throw new NoPrintService();
  }
  if (!/^https?:\/\//.test(client.client.baseUrl ?? '')) throw new NoPrintService();
  return client;
}

const envelope = (params: JsonMap): JsonMap => ({ token: AppState.instance.token ?? '', params });

function logFailure(path: string, error: unknown): void {
  logger.v(`${path}: ${error instanceof Error ? error.name : 'unknown'}`);
  // Nothing went out, so no client said anything: the page says the request failed.
  if (error instanceof NoPrintService) ZqToast.showToast(Intl.v('request_error'));
}

/** The reply when its code is "0"; else its message is shown and nothing comes back. */
export function judge(reply: unknown): JsonMap | undefined {
  if (!isJsonMap(reply)) return undefined;
  if (String(reply.code) === '0') return reply;
  void ZqPopup.instance.showErrorWithStatus(looseText(reply.message) ?? '');
  return undefined;
}

async function postJson(path: string, params: JsonMap): Promise<JsonMap | undefined> {
  try {
    const reply = await _getProjectUrl().post(path, { data: envelope(params) });
    return judge(reply.data);
  } catch (error) {
    logFailure(path, error);
    return undefined;
  }
}

/** The version check of the editor bundle on the device. */
export async function getNewH5(version: string): Promise<JsonMap | undefined> {
  try {
    const reply = await _getProjectUrl().get('/api/applications/303/version', {
      header: { 'zaquen-appversion': version },
    });
    return isJsonMap(reply.data) ? reply.data : undefined;
  } catch (error) {
    logFailure('version', error);
    return undefined;
  }
}

export function requestGetTemplate(params: JsonMap): Promise<JsonMap | undefined> {
  return postJson('/api/print/statement/device_info', params);
}

export function printStatement(params: JsonMap): Promise<JsonMap | undefined> {
  return postJson('/api/print/statement', params);
}

interface FileReply {
  bytes?: Uint8Array;
  error?: JsonMap;
  headers: Record<string, unknown>;
}

/** One request read as bytes; a JSON body (told by its content type) is the server's error. */
async function postFile(path: string, params: JsonMap): Promise<FileReply | undefined> {
  try {
    const reply = await _getProjectUrl().post<ArrayBuffer>(path, {
      data: envelope(params),
      responseType: 'arraybuffer',
    });
    const headers = (reply.headers ?? {}) as Record<string, unknown>;
    const type = String(headers['content-type'] ?? '');
    const bytes = new Uint8Array(reply.data);
    if (type.includes('json')) {
      let error: unknown;
      try {
        error = JSON.parse(new TextDecoder().decode(bytes));
      } catch {
        error = {};
      }
      return { error: isJsonMap(error) ? error : {}, headers };
    }
    return { bytes, headers };
  } catch (error) {
    logFailure(path, error);
    return undefined;
  }
}

/** The preview picture of the document in a template. */
export async function requestPreviewImage(params: JsonMap): Promise<Uint8Array | undefined> {
  const reply = await postFile('/api/print/statement/preview', params);
  if (reply?.error) {
    const message = looseText(reply.error.message) ?? '';
    ZqToast.showToast(`${Intl.v('get_preview_err')}: ${message}`);
    return undefined;
  }
  return reply?.bytes;
}

/** The document as a file for sharing. */
export async function getShareData(params: JsonMap): Promise<ShareEntity | undefined> {
  const reply = await postFile('/api/print/statement/template/export', params);
  if (reply?.error) {
    ZqToast.showToast(looseText(reply.error.message) ?? '出错');
    return undefined;
  }
  if (!reply?.bytes) return undefined;
  return new ShareEntity(
    reply.bytes,
    decodedHeader(reply.headers['file-name']),
    decodedHeader(reply.headers['file-title']),
  );
}
