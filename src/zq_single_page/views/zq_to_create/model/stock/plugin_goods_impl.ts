import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { GoodsPicImpl } from './goods_pic_impl';

/** The plug-in and staff switches that shape the stock tab, and the company's size groups. */
export class PluginGoodsImpl extends GoodsPicImpl {
  plugin168 = false;
  /** The company's size groups, each a list of size names. */
  sizeGroupList: string[][] = [];
  isSizeGroupPluginEnable = true;
  sizeGroupSelect: string[] = [];
  isPartShipping = false;
  isDecimal = false;
  decimalPrecision = '2';
  isShowPackageButton = true;
  /** Single-piece mode: typed numbers are pieces (true) or packs (false). */
  packageButtonSelected = false;
  isEditStockNumEnable = true;
  isChangeOrDeleteColorSizeEnable = true;
  isSizeRatioPluginEnable = false;
  sizeRatioSwitch = false;
  plugin129BarcodeShow = true;
  isSizeChange = false;
  isEdit = false;
  isRed = false;
  isAddColorEnable = false;
  isChangePic = false;

  /** The digits allowed after the decimal point. */
  getDecimalPrecision(): number {
    const value = Math.trunc(Number(this.decimalPrecision));
    return Number.isFinite(value) ? value : 0;
  }

  /** Loads the company's size groups unless they are loaded. */
  async obtainSizeGroup(): Promise<void> {
    if (this.sizeGroupList.length > 0) return;
    const reply = await this.env.service().getSizeGroup({ key: this.env.token() });
    if (!reply) return;
    const body = isJsonMap(reply.data) ? reply.data : {};
    if (body.err !== 0) {
      this.env.showError(String(body.msg ?? ''));
      return;
    }
    const list = Array.isArray(body.list) ? body.list : isJsonMap(body.data) ? body.data.list : undefined;
    if (!Array.isArray(list)) return;
    this.sizeGroupList = list
      .filter((group): group is unknown[] => Array.isArray(group))
      .map((group) => group.map((name) => String(name)));
    logger.d(`尺码组: ${JSON.stringify(this.sizeGroupList)}`);
  }
}
