import { GoodsKeyboardImpl } from './goods_keyboard_impl';

/** The batch barcode page's state. */
export class GoodsScanImpl extends GoodsKeyboardImpl {
  /** Set by each code read on the batch barcode page, cleared by that page's scroll rule. */
  isScanningSize = false;
}
