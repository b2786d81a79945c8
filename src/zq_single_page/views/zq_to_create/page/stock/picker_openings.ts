import type { NavigatorHandle } from '@kit';
import type { AxisOption } from '../../model/stock/sku_compute_input';
import type { StockModel } from '../../model/stock/stock_model';
import { openColorManager } from './color/color_manager';
import { openSizeManager } from './size/size_manager';

/** The colour and size bar's "add colour": the picker hides the goods' colours itself. */
export async function pickColoursToAdd(navigator: NavigatorHandle, page: StockModel): Promise<void> {
  await openColorManager(navigator, { isChange: false, stockModel: page });
}

/**
 * A colour card's "change": the card's colour starts chosen, the other colours of the same list are
 * hidden. Resolves with the new colour, or undefined when none was handed back.
 */
export async function pickChangedColour(
  navigator: NavigatorHandle,
  page: StockModel,
  { colorId, listedColorIds }: { colorId: string; listedColorIds: readonly string[] },
): Promise<AxisOption | undefined> {
  const model = page.model;
  model.updateSingleColor(colorId);
  model.getColorIdsManageInitSelect(listedColorIds.filter((id) => id !== colorId));
  return (await openColorManager(navigator, { isChange: true }))?.[0];
}

/** The colour and size bar's "add size": every size the SKUs use is hidden. */
export async function pickSizesToAdd(navigator: NavigatorHandle, page: StockModel): Promise<void> {
  const model = page.model;
  model.getSizeIdsManageInitSelect(model.getOriginMapGenerateSize());
  await openSizeManager(navigator, { type: 0 });
}

/**
 * A colour card's "add size": the colour's sizes start ticked and are hidden. Resolves with the colour's
 * new set of sizes, or undefined when the picker was left without the back arrow.
 */
export async function pickColourSizes(
  navigator: NavigatorHandle,
  page: StockModel,
  { sizeIds }: { sizeIds: readonly string[] },
): Promise<AxisOption[] | undefined> {
  const model = page.model;
  // A colour without sizes starts from none, not from the sizes of the colour picked before.
  if (sizeIds.length === 0) model.specifiedColorSizeSelect = [];
  else model.updateSpecifiedColorSizeSelect(sizeIds);
  model.getSizeIdsManageInitSelect(sizeIds);
  return openSizeManager(navigator, { type: 1 });
}

/**
 * A size row's "change": the row's size starts chosen, the colour's other sizes are hidden. Resolves
 * with the new size, or undefined when none was handed back.
 */
export async function pickChangedSize(
  navigator: NavigatorHandle,
  page: StockModel,
  { sizeId, colourSizeIds }: { sizeId: string; colourSizeIds: readonly string[] },
): Promise<AxisOption | undefined> {
  const model = page.model;
  model.updateSingleSize(sizeId);
  model.getSizeIdsManageInitSelect(colourSizeIds.filter((id) => id !== sizeId));
  return (await openSizeManager(navigator, { type: 2 }))?.[0];
}
