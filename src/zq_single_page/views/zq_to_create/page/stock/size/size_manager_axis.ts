/*
 * Adapts the stock model to the interface the shared picker works with, so one picker serves three
 * kinds of size choice. The type decides which of the model's lists is read and changed, while the
 * company list, search, sorting and creation are the same for all three. The adapter holds no
 * selection of its own: each call reads the model again. Changes to the goods' or the colour's
 * sizes go through guarded, which logs a failure and lets the picker carry on.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { Intl } from '@shell/utils/i18n/intl';
import type { AxisOption } from '../../../model/stock/sku_compute_input';
import type { StockCommonModelImpl } from '../../../model/stock/stock_common_model_impl';
import { chosenWithId, type PickerAxis, replaceSingle } from '../picker_axis';

/** 0: sizes of the goods; 1: sizes of one colour; 2: the one size that replaces a size of one colour. */
export type SizeManagerType = 0 | 1 | 2;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The size picker's view of the stock model, by its type. */
export function sizeManagerAxis(model: StockCommonModelImpl, type: SizeManagerType): PickerAxis {
  // A function rather than a stored list, so a list the model has replaced in the meantime is
  // picked up on the next call.
  const chosen = () =>
    type === 0 ? model.sizeSelect : type === 1 ? model.specifiedColorSizeSelect : model.singleSizeList;
  // The model re-sorts the chosen sizes after each change; a count it cannot read leaves them as they are.
  const guarded = (step: () => void) => {
    try {
      step();
    } catch (error) {
      // The error stops here. Whatever the step changed before it threw stays changed.
      logger.e(`尺码排序失败: ${reason(error)}`);
    }
  };
  const add = (record: AxisOption) =>
    guarded(() => {
      if (type === 0) model.addSizeSelect(record);
      else if (type === 1) model.addSpecifiedColorSizeSelect(record);
      else replaceSingle(model.singleSizeList, record);
    });
  return {
    kind: 'size',
    countField: 'num',
    single: type === 2,
    title: () => Intl.v(type === 2 ? 'product_change_size' : 'product_add_size'),
    createTitle: () => Intl.v('product_create_size'),
    canCreate: () => true,
    company: () => model.sizeList,
    hidden: () => model.sizeIdsManageInitSelect,
    remaining: () => model.getRemainSize(),
    sortMode: () => model.sizeSortMode,
    setSortMode: (mode) => model.setSizeSortModel(mode),
    searchMode: () => model.sizeSearch.mode,
    search: (key, list) => model.sizeSearch.byKey(key, list),
    endSearch: () => model.sizeSearch.end(),
    searchResults: () => model.sizeSearch.results,
    chosen,
    // Types 0 and 1 toggle the tapped size. Type 2 only replaces, so tapping the size already
    // chosen leaves it chosen and the choice cannot be emptied by a tap.
    tap: (record) => {
      if (type === 2) {
        replaceSingle(model.singleSizeList, record);
        return;
      }
      // Looked up by id, so the entry removed is the one held in the selection even if the tapped
      // record is another object.
      const ticked = chosenWithId(chosen(), record.id);
      if (!ticked) {
        add(record);
        return;
      }
      guarded(() => {
        if (type === 0) model.removeSizeSelect(ticked);
        else model.removeSpecifiedColorSizeSelect(ticked);
      });
    },
    isNameRepeat: (name) => model.isSizeNameRepeat(name),
    create: (name) => model.addSize(name),
    reload: () => model.getSizes(),
    newRecord: (name) => model.getNewCreateSize(name),
    take: add,
    // Sorts first and reads the list afterwards, so the caller gets the sorted order. If the sort
    // fails, the selection is still returned as it stands.
    result: () => {
      guarded(() => model.getSizeSelectBySort());
      return chosen();
    },
  };
}
