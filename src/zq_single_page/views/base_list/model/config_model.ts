import { isJsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ConfigBean } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { ChangeNotifier } from '@platform/toolkit/change_notifier';

export const CONFIG_PATH = '/j/service-report-v2/report/getReportConfigInfoTest';

/** The way the configuration is posted (the gateway client of the app state). */
export type ConfigPost = (path: string, body: BridgeMap) => Promise<{ data: unknown }>;

/** What a configuration fetch yields: the configuration, or the message of its failure. */
export type ConfigOutcome = { config: ConfigBean } | { config: null; message: string };

/**
 * The report configuration of the list root, shared by its tabs: each fetch asks for the caller's
 * report of the session's company, and every caller hears how its own fetch ended.
 */
export class ConfigModel extends ChangeNotifier {
  configBean = new ConfigBean();

  constructor(
    private readonly post: ConfigPost,
    private readonly companyId: () => number | undefined,
  ) {
    super();
  }

  async getConfigData(reportKey = 'product_sell'): Promise<ConfigOutcome> {
    const body: BridgeMap = { reportCode: '85', report_key: reportKey };
    const company = this.companyId();
    if (company !== undefined) body.zqCompanyId = company;
    let data: unknown;
    try {
      data = (await this.post(CONFIG_PATH, body)).data;
    } catch (error) {
      return { config: null, message: error instanceof Error ? error.message : String(error) };
    }
    if (isJsonMap(data) && data.code === 0 && isJsonMap(data.result)) {
      try {
        const config = ConfigBean.fromJson(data);
        this.configBean = config;
        return { config };
      } catch (error) {
        logger.e(`${CONFIG_PATH}------>请求错误:${String(error)}`);
        return { config: null, message: '出错了' };
      }
    }
    const code = isJsonMap(data) ? data.code : undefined;
    logger.e(`${CONFIG_PATH}------>请求错误:${String(code)}`);
    const message = (isJsonMap(data) && looseText(data.message)) || '出错了';
    return { config: null, message };
  }
}
