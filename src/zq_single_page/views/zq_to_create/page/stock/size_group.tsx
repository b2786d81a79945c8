import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, fs, ZQAlertDialog } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { stockErrorText } from '../../model/stock/stock_error_text';
import type { StockModel } from '../../model/stock/stock_model';
import { defaultGroupRatio, sizeGroupKey } from './size/size_ratio_rules';

/**
 * Applies a size group: its names become the chosen sizes and the table is rebuilt; only when the rebuild
 * yields true do the group's ratios replace the size ratio, the switch turn on and the page redraw.
 * Resolves whether the ratios were applied.
 */
export async function chooseSizeGroup(page: StockModel, group: readonly string[]): Promise<boolean> {
  const model = page.model;
  model.sizeGroupSelect = [...group];
  let built = false;
  try {
    model.addSizeGroupSelect();
    built = (await model.updateOriginSku()) === true;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logger.e(`尺码组应用失败: ${reason}`);
    model.env.showError(stockErrorText(error, 'product_stock_rebuild_err'));
  }
  if (!built) return false;
  const ratio = model.sizeGroupSizeRatio[sizeGroupKey(group)];
  if (ratio) {
    model.sizeRatioMap.clear();
    for (const [name, entry] of Object.entries(ratio)) model.sizeRatioMap.set(name, entry);
    model.sizeRatioSwitch = true;
  }
  page.notifyListeners();
  return true;
}

/** Stores the default ratio of every size group that has none yet; stored ratios stay. */
export function fillGroupRatios(page: StockModel): void {
  const model = page.model;
  const sizes = model.sizeList.map((option) => option.origin);
  for (const group of model.sizeGroupList) {
    const key = sizeGroupKey(group);
    if (!(key in model.sizeGroupSizeRatio)) model.sizeGroupSizeRatio[key] = defaultGroupRatio(group, sizes);
  }
}

export const CommonWidget = {
  /**
   * The size group sheet, when the size group option is on: a title and one row per company size group;
   * a chosen row applies its group after the sheet has closed. Returns at once.
   */
  showSizeGroup(page: StockModel): void {
    const model = page.model;
    if (!model.isShowSizeGroup()) return;
    fillGroupRatios(page);
    const title = (
      <span style={{ color: '#666666', fontSize: fs(13), fontWeight: 600 }}>
        {Intl.v('product_choose_size_group')}
      </span>
    );
    const rows = model.sizeGroupList.map((group) => {
      const names = [...group];
      return {
        text: (
          <span
            data-size-group={sizeGroupKey(names)}
            style={{ color: '#007aff', fontSize: fs(14), padding: `0 ${du(8)}` }}
          >
            {sizeGroupKey(names)}
          </span>
        ),
        callBack: () => void chooseSizeGroup(page, names),
      };
    });
    void ZQAlertDialog.showSheetPopupText([{ text: title }, ...rows], {
      cancelText: Intl.v('public_cancel'),
    });
  },
};
