import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { Environment } from '@core/zq_utils/environment/environment';
import { looseNumericText, looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { isBridgeMap } from '@platform/router/router_messages';
import { chooseBaseUrl } from './base_url';

/** The few host calls of the colour-and-size pages; none of them throws. */
export class MethodChannelUtil {
  private static _instance: MethodChannelUtil | undefined;
  private environment: BridgeMap | undefined;

  static getInstance(): MethodChannelUtil {
    MethodChannelUtil._instance ??= new MethodChannelUtil();
    return MethodChannelUtil._instance;
  }

  static resetForTests(): void {
    MethodChannelUtil._instance = undefined;
  }

  /**
   * The classic form API address: the server table's "origin" when safe; none when the running edition's
   * table has none (solvo and pellu) or it cannot be read, and then nothing is sent.
   */
  async getBaseUrl(): Promise<string | undefined> {
    try {
      const table = await Environment.getServerAddress();
      return chooseBaseUrl(table.urlOf('origin'));
    } catch (error) {
      console.warn('classic API address not read:', error);
      return undefined;
    }
  }

  async getEnvironment(): Promise<BridgeMap | undefined> {
    if (this.environment) return this.environment;
    try {
      const value = await ChannelUtil.invokeChannel('getEnviroment');
      if (!isBridgeMap(value)) return undefined;
      this.environment = value;
      return value;
    } catch (error) {
      console.warn('getEnviroment error', error);
      return undefined;
    }
  }

  async getPicDomain(): Promise<string | undefined> {
    const environment = await this.getEnvironment();
    if (!environment) return undefined;
    const domain = environment.pic_domain;
    return looseNumericText(domain) ?? '';
  }

  /** The host's user data with "key" set from "token"; none when the host gives no map. */
  async getNetParams(): Promise<Record<string, BridgeValue> | undefined> {
    try {
      const value = await ChannelUtil.invokeUserData();
      if (!isBridgeMap(value)) return undefined;
      const map: Record<string, BridgeValue> = { ...value };
      const token = map.token;
      if (token !== undefined && token !== null) map.key = token;
      return map;
    } catch (error) {
      console.warn('getNetParams error ', error);
      return undefined;
    }
  }

  async getPrintSn(): Promise<string | undefined> {
    try {
      const value = await ChannelUtil.invokeChannel('getPrintSn');
      return looseText(value) || undefined;
    } catch {
      return undefined;
    }
  }

  showToast({ desc = '' }: { desc?: string } = {}): void {
    if (desc === '') return;
    ZqPopup.instance.showInfoWithStatus(desc).catch(() => undefined);
  }

  backToSetting(): void {
    ChannelUtil.invokeChannel('backToSetting').catch(() => undefined);
  }

  async close(): Promise<void> {
    try {
      await ZqPageNavigator.close();
    } catch {
      // the host page is gone already
    }
  }
}
