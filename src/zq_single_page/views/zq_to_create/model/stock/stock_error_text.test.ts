/*
 * Checks `stockErrorText` case by case against the exact text of the real catalogue, so rewording
 * one of those texts there fails a case here.
 */
import { describe, expect, it } from 'vitest';
import { SkuWorkerError } from './sku_worker_client';
import { StockStartError } from './stock_common_model_impl';
import { stockErrorText } from './stock_error_text';

describe('stockErrorText', () => {
  // Columns: case name, error, fallback key, expected text. An undefined fallback lets the default
  // key apply, and a `StockStartError` made without a text key ends at that same start-up text.
  it.each([
    [
      'a warehouse load that left none',
      new StockStartError(
        'no warehouse could be loaded for the goods group 1',
        'product_stock_warehouse_load_err',
      ),
      undefined,
      '未能加载该商品分组的仓库，请重试',
    ],
    [
      'a start-up without a record file',
      new StockStartError('the form has no record file'),
      undefined,
      '库存数据加载失败，请重试',
    ],
    [
      'a failed SKU worker',
      new SkuWorkerError('the SKU worker failed: out of memory'),
      undefined,
      '库存表未能生成，请重试',
    ],
    ['any other error', new TypeError('"stock_warn" is not a map'), undefined, '库存数据加载失败，请重试'],
    ['any other error, with its own fallback', new Error('boom'), 'an_unknown_error', '未知错误'],
  ])('shows %s as a catalogue text', (_case, error, fallback, shown) => {
    expect(stockErrorText(error, fallback)).toBe(shown);
  });
});
