/*
 * Binds the shared picker page to the colour service calls. Replies lose their null entries before
 * the page sees them, and a created colour is copied from the first element of the server's reply.
 */
import { useMemo } from 'react';
import { ColorBean } from '../../entity/color_bean';
import { ManageCenterModel } from '../../service/manage_center_model';
import { BaseSearchSelectView, type PickerKind, presentOnly } from './base_search_select_view';
import { ColorPickerState } from './picker_state';

const COLOR_KIND: PickerKind<ColorBean> = {
  kind: 'color',
  titleKey: 'product_color',
  createTitleKey: 'product_create_color',
  lastList: () => presentOnly(ManageCenterModel.getInstance().colorList?.list),
  loadList: async () => presentOnly((await ManageCenterModel.getInstance().getColorList())?.list),
  create: async (name) => {
    const first = (await ManageCenterModel.getInstance().addColor(name))?.list?.[0];
    return first ? new ColorBean().copy(first) : undefined;
  },
  countText: (bean) => String(bean.getNum()),
  tickSize: 13,
  searchFontSize: 16,
};

/** The colour picker for the goods item's colours: those it holds are left out. */
export function ColorSelectView({
  isMultiSelector,
  colors,
}: {
  isMultiSelector: boolean;
  colors: readonly ColorBean[];
}) {
  // The state holds ticks, sort mode and list, so it must survive redraws. Callers should pass the
  // same `colors` array each time; a new one starts an empty state.
  const state = useMemo(() => new ColorPickerState(isMultiSelector, [...colors]), [isMultiSelector, colors]);
  return <BaseSearchSelectView state={state} kind={COLOR_KIND} />;
}
