import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { classicClient } from '@shell/utils/classic_client';

/** The staff calls of the classic API, each on the service's own client copy; null when no reply came. */
export class ServiceStaffManager {
  private client: DioWrapper | undefined;

  private get nimbraDio(): DioWrapper {
    this.client ??= classicClient();
    return this.client;
  }

  private async post(path: string, data: JsonMap): Promise<JsonMap | null> {
    try {
      const reply = await this.nimbraDio.post(path, { data, options: { contentType: FORM_CONTENT_TYPE } });
      return isJsonMap(reply.data) ? reply.data : null;
    } catch (error) {
      logger.v(`${path} 请求失败: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  getStaffNew(params: JsonMap): Promise<JsonMap | null> {
    return this.post('/user/get_staff_for_permission', params);
  }

  setStaff(params: JsonMap): Promise<JsonMap | null> {
    return this.post('/user/set_staff', params);
  }

  unBindStaff(params: JsonMap): Promise<JsonMap | null> {
    return this.post('/user/unbind_staff', params);
  }

  unBindAdmin(params: JsonMap): Promise<JsonMap | null> {
    return this.post('/user/unbind_admin_staff', params);
  }
}
