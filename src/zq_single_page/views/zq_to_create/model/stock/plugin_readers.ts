import { isJsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';

export type JsonMap = Record<string, unknown>;
export type ValueKind = 'text' | 'number' | 'any';

const MISSING = '原生插件缺失参数';

function ofKind(value: unknown, kind: ValueKind): boolean {
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return typeof value === 'number';
  return true;
}

const ABSENT = Symbol('absent');

/** The value at `path` inside nested maps when it is of `kind`; else the default, with a log line. */
export function getSafeValue<T>(
  map: JsonMap,
  path: readonly string[],
  kind: ValueKind,
  fallback: T,
  index = 0,
): T {
  const found = UserInfoSettingUtil.getSafeValue<unknown>(
    map,
    path,
    ABSENT,
    (value): value is unknown => ofKind(value, kind),
    {
      index,
    },
  );
  if (found === ABSENT) {
    logger.d(MISSING);
    return fallback;
  }
  return found as T;
}

/** The value at `path` inside the first plug-in whose "plugins_id" is the text `id`. */
export function getPluginValue<T>(
  plugins: readonly unknown[],
  id: string,
  path: readonly string[],
  kind: ValueKind,
  fallback: T,
): T {
  const entry = plugins.find((item) => isJsonMap(item) && item.plugins_id === id);
  if (!isJsonMap(entry)) {
    logger.d(MISSING);
    return fallback;
  }
  return getSafeValue(entry, path, kind, fallback);
}

/** Whether the plug-in's "status" is the text "1". */
export function isPluginOpenStatus(plugins: readonly unknown[], id: string): boolean {
  return getPluginValue<string>(plugins, id, ['status'], 'text', '0') === '1';
}

/** Each key's value wherever it sits in the nested settings (depth first; the last one found wins). */
export function getTargetMap(keys: readonly string[], settings: JsonMap): JsonMap {
  return UserInfoSettingUtil.getTargetMap(keys, settings);
}

const isOne = (value: unknown) => value === '1' || value === 1;

/** The switches of the stock tab from the plug-ins and the staff settings. */
export interface StockSwitches {
  isEditStockNumEnable: boolean;
  isChangeOrDeleteColorSizeEnable: boolean;
  isSizeGroupPluginEnable: boolean;
  plugin129BarcodeShow: boolean;
  plugin168: boolean;
  isPartShipping: boolean;
  decimalPrecision: string;
  isDecimal: boolean;
  isShowPackageButton: boolean;
  packageButtonSelected: boolean;
  picHost: string;
  isSizeRatioPluginEnable: boolean;
  isAddColorEnable: boolean;
  isChangePic: boolean;
}

/**
 * The switches for one form. `plugins` is the host's "plugin" list (a TypeError when it is not a list),
 * `settings` the staff settings (null counts as none).
 */
export function stockSwitches(
  pluginAnswer: unknown,
  settings: unknown,
  {
    isRed,
    isEdit,
    standalone,
    defaultPicHost,
  }: { isRed: boolean; isEdit: boolean; standalone: boolean; defaultPicHost: string },
): StockSwitches {
  const plugins = (isJsonMap(pluginAnswer) ? pluginAnswer : { plugin: [] }).plugin;
  if (!Array.isArray(plugins)) throw new TypeError('the host\'s "plugin" answer is not a list');
  const targets = getTargetMap(
    ['add_color', 'edit_goods_img', 'goods_default_unit', 'goods_quantity_precision', 'pic_domain'],
    isJsonMap(settings) ? settings : {},
  );
  let isPartShipping = false;
  if (isPluginOpenStatus(plugins, '211')) {
    const asText = getPluginValue<string>(plugins, '211', ['setting', 'part_shipping'], 'text', '');
    isPartShipping =
      asText === '1' ||
      getPluginValue<number>(plugins, '211', ['setting', 'part_shipping'], 'number', 0) === 1;
  }
  const precision = getSafeValue<number>(targets, ['goods_quantity_precision', 'desc', 'value'], 'number', 0);
  const decimalPrecision = String(Number.isFinite(precision) ? precision : 0);
  const unitText = getSafeValue<string>(targets, ['goods_default_unit', 'desc', 'value'], 'text', '1');
  const isShowPackageButton =
    unitText !== '1' ||
    getSafeValue<number>(targets, ['goods_default_unit', 'desc', 'value'], 'number', 1) !== 1;
  const picDomain = looseText(targets.pic_domain);
  const picBase = picDomain ? picDomain.replace(/\/+$/, '') : defaultPicHost;
  return {
    isEditStockNumEnable: !isRed || standalone,
    isChangeOrDeleteColorSizeEnable: !(isEdit && isRed) || standalone,
    isSizeGroupPluginEnable: isPluginOpenStatus(plugins, '158'),
    plugin129BarcodeShow: isPluginOpenStatus(plugins, '129'),
    plugin168: isPluginOpenStatus(plugins, '168'),
    isPartShipping,
    decimalPrecision,
    isDecimal: decimalPrecision !== '0',
    isShowPackageButton,
    packageButtonSelected: decimalPrecision !== '0',
    picHost: `${picBase}/`,
    isSizeRatioPluginEnable: isPluginOpenStatus(plugins, '223'),
    isAddColorEnable: !isRed || isOne(targets.add_color),
    isChangePic: !(isRed && isEdit) || isOne(targets.edit_goods_img),
  };
}

/**
 * The address a colour picture is shown at: an absolute http(s) address as it stands, any other path
 * below `picHost`. Meant only for an image's source.
 */
export function getPicUrl(path: string, picHost: string): string {
  if (path === '') return '';
  try {
    const url = new URL(path);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // not an absolute address: a stored path
  }
  return picHost + path.replace(/^\/+/, '');
}
