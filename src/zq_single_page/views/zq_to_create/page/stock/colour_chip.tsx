/*
 * Draws one colour's label inside a tooltip whose two entries start a change or a deletion of that
 * colour for the given warehouse. `tileGuard` decides from the model whether the toolbar may open,
 * and showing it after the keyboard releases the current input. Both actions run unawaited, so the
 * chip keeps no state of its own.
 */
import { useMaybeNavigator, ZqTooltipsText } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import type { StockModel } from '../../model/stock/stock_model';
import { deleteColour } from './stock_dialogs';
import { useStockStyles } from './stock_styles';
import { changeColour } from './stock_tile_actions';
import { stockTileKeyboard, tileGuard, unfocusCurrentInput } from './tile_guard';

/** A colour's chip ("colour: name"); a tap opens its toolbar (change, delete) when the goods allow changes. */
export function ColourChip({
  page,
  warehouseId,
  colorId,
  colorName,
}: {
  page: StockModel;
  warehouseId: string;
  colorId: string;
  colorName: string;
}): ReactElement {
  useStockStyles();
  const model = page.model;
  const navigator = useMaybeNavigator();
  // `plugin168` decides just the label before the colon; the two toolbar entries and their actions
  // stay the same.
  const axis = model.plugin168 ? Intl.v('Product_standard') : Intl.v('product_color');
  return (
    <ZqTooltipsText
      items={[
        { text: Intl.v('Change'), onTap: () => void changeColour(navigator, page, warehouseId, colorId) },
        { text: Intl.v('public_delete'), onTap: () => void deleteColour(page, warehouseId, colorId) },
      ]}
      canShow={() => tileGuard(model)}
      onShownAfterKeyboard={() => unfocusCurrentInput(model)}
      keyboardDelegate={stockTileKeyboard}
    >
      <span data-colour-chip={colorId} className="zq-stock-chip">
        <span>{axis}:</span>
        <span>{colorName}</span>
      </span>
    </ZqTooltipsText>
  );
}
