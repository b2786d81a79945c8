/*
 * Sets up the shared search-and-select view for sizes. A constant describes what is particular to
 * sizes (titles, loading, creating, the count shown), while a state object built from the goods'
 * colours holds one picker's selection mode and list. The component only joins the two.
 */
import { useMemo } from 'react';
import type { ColorBean } from '../../entity/color_bean';
import { SizeBean } from '../../entity/size_bean';
import { ManageCenterModel } from '../../service/manage_center_model';
import { NumberFormatUtil } from '../../utils/number_format_util';
import { BaseSearchSelectView, type PickerKind, presentOnly } from './base_search_select_view';
import { SizePickerState, sizeSelectList } from './picker_state';

const SIZE_KIND: PickerKind<SizeBean> = {
  kind: 'size',
  titleKey: 'product_size',
  createTitleKey: 'product_create_size',
  // Reads the list the model already holds, without a request; `loadList` below asks for it anew.
  lastList: () => presentOnly(ManageCenterModel.getInstance().sizeList?.list),
  loadList: async () => presentOnly((await ManageCenterModel.getInstance().getSizeList())?.list),
  create: async (name) => {
    const reply = await ManageCenterModel.getInstance().addSize(name);
    // Without an id no bean is made, so the caller gets undefined instead of a size that cannot be
    // referred to.
    if (!reply || reply.id === undefined) return undefined;
    return new SizeBean({ id: reply.id, name });
  },
  countText: (bean) => NumberFormatUtil.dynamicToString(bean.num),
  tickSize: 15,
  searchFontSize: 17,
};

/** The size picker for the goods item, or for one of its colours (`colorIndex`). */
export function SizeSelectView({
  isMultiSelector,
  colors,
  colorIndex,
}: {
  isMultiSelector: boolean;
  colors: readonly ColorBean[];
  colorIndex?: number;
}) {
  // The state must survive re-renders. It is rebuilt only when the mode, the colour index or the
  // identity of the `colors` array changes, so edits inside the same array do not reset it.
  const state = useMemo(
    () => new SizePickerState(isMultiSelector, sizeSelectList(colors, colorIndex), colorIndex),
    [isMultiSelector, colors, colorIndex],
  );
  return <BaseSearchSelectView state={state} kind={SIZE_KIND} />;
}
