import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { AppState } from '../stores/app_state';
import { DateUtils } from './date_utils';
import { featureServices } from './feature_services';
import { isWholeNumber, UserInfoSettingUtil } from './user_info_setting_util';

const PRICE_PRECISION_KEY = 'goods_price_precision';
const DEFAULT_PRICE_PRECISION = 2;

/** The shell's shared helpers. */
export class Utils {
  private constructor() {}

  /**
   * Reloads what the names ask for ("goods": the create form's configuration, "group": the group and
   * shop lists; null: both) after refreshing the app state, and lists what was reloaded.
   */
  static async refresh(names: readonly string[] | null): Promise<string[]> {
    await AppState.instance.appStateInit();
    const reloaded: string[] = [];
    // The configurations and lists come from the classic form API, which some editions lack.
    if (!AppState.instance.originUrl) return reloaded;
    const services = featureServices();
    if (names === null || names.includes('goods')) {
      const config = await services.getUiConfig();
      if (config !== null && config !== undefined) reloaded.push('goods');
    }
    if (names === null || names.includes('group')) {
      const done = await services.groupListRefresh();
      if (done !== null && done !== undefined) reloaded.push('group');
    }
    return reloaded;
  }

  /** The decimals of goods prices in the shop (the host's "goods_price_precision"), 2 when it has none. */
  static async getPriceDecimalPrecision(): Promise<number> {
    const settings = await UserInfoSettingUtil.getChannelMethod();
    const target = UserInfoSettingUtil.getTargetMap([PRICE_PRECISION_KEY], settings);
    return UserInfoSettingUtil.getSafeValue(
      target,
      [PRICE_PRECISION_KEY, 'desc', 'value'],
      DEFAULT_PRICE_PRECISION,
      isWholeNumber,
    );
  }

  /** The whole number a value's text reads as (optional sign), else `defaultValue` (null unless given). */
  static tryParseToInt<D extends number | null = null>(
    value: unknown,
    { defaultValue = null as D }: { defaultValue?: D } = {},
  ): number | D {
    if (value === null || value === undefined) return defaultValue;
    const text = typeof value === 'string' ? value.trim() : String(value);
    if (!/^[+-]?\d+$/.test(text)) return defaultValue;
    const parsed = Number.parseInt(text, 10);
    return Number.isSafeInteger(parsed) ? parsed : defaultValue;
  }

  /** The local date of a moment: "dd/MM/yyyy" in the korvi edition, else "yyyy-MM-dd". */
  static dateParse(milliseconds: number): string {
    const korvi = Environment.instance.appTarget.platform === APP_Platform.korvi;
    return DateUtils.instance.getFormartData({
      timeSamp: milliseconds,
      format: korvi ? 'dd/MM/yyyy' : 'yyyy-MM-dd',
    });
  }

  static get screenWidth(): number {
    return ScreenScaler.instance.screenWidth;
  }

  static get screenHeight(): number {
    return ScreenScaler.instance.screenHeight;
  }

  /** A design width (of 375) on this screen. */
  static setWidth(n: number): number {
    return ScreenScaler.instance.w(n);
  }

  /** A design height (of 812) on this screen. */
  static setHeight(n: number): number {
    return ScreenScaler.instance.h(n);
  }

  /** A design font size: scaled with the width only; the host's text scale applies on top. */
  static sp(n: number): number {
    return ScreenScaler.instance.w(n);
  }
}
