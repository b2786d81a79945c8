/*
 * Adapts the stock model's colour state to the `PickerAxis` shape that the shared picker page
 * draws and drives. Nothing is held here: each callback reads or writes the model when it is
 * called. `isChange` is fixed when the axis is built and decides which list takes the choice,
 * `singleColorList` in change mode or `colorSelect` in add mode, for `chosen`, `tap`, `take` and
 * `result` alike.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Intl } from '@shell/utils/i18n/intl';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockCommonModelImpl } from '../../../model/stock/stock_common_model_impl';
import { chosenWithId, type PickerAxis, replaceSingle } from '../picker_axis';

/** The colour picker's view of the stock model: add mode ticks colours, change mode chooses one. */
export function colorManagerAxis(model: StockCommonModelImpl, isChange: boolean): PickerAxis {
  // A function rather than a value, so the wording follows `plugin168` as it stands at each call.
  const standard = () => model.plugin168;
  return {
    kind: 'color',
    countField: 'total_quantity',
    single: isChange,
    title: () =>
      isChange
        ? Intl.v(standard() ? 'product_change_standard' : 'product_change_color')
        : Intl.v(standard() ? 'Product_addStandard' : 'product_add_color'),
    createTitle: () => Intl.v(standard() ? 'Product_allocNewStaned' : 'product_create_color'),
    canCreate: () => model.isAddColorEnable,
    company: () => model.colorList,
    hidden: () => model.colorIdsManageInitSelect,
    remaining: () => model.getRemainColor(),
    sortMode: () => model.colorSortMode,
    setSortMode: (mode) => model.setColorSortModel(mode),
    searchMode: () => model.colorSearch.mode,
    search: (key, list) => model.colorSearch.byKey(key, list),
    endSearch: () => model.colorSearch.end(),
    searchResults: () => model.colorSearch.results,
    chosen: () => (isChange ? model.singleColorList : model.colorSelect),
    tap: (record) => {
      if (isChange) {
        replaceSingle(model.singleColorList, record);
        return;
      }
      // Looked up by id because the tapped record may be another object than the ticked one; the
      // entry found in the list is the one removed.
      const ticked = chosenWithId(model.colorSelect, record.id);
      if (ticked) model.removeColorSelect(ticked);
      else model.addColorSelect(record);
    },
    isNameRepeat: (name) => model.isColorNameRepeat(name),
    create: (name) => model.addColor(name),
    reload: () => model.getColors(),
    newRecord: (name) => model.getNewCreateColor(name),
    take: (record: AxisOption) => {
      if (isChange) replaceSingle(model.singleColorList, record);
      else model.addColorSelect(record);
    },
    // A failed sort is logged and the list is still returned, so the back arrow can close the
    // picker.
    result: () => {
      try {
        model.getColorSelectBySort();
      } catch (error) {
        logger.e(`颜色排序失败: ${error instanceof Error ? error.message : String(error)}`);
      }
      return isChange ? model.singleColorList : model.colorSelect;
    },
  };
}
