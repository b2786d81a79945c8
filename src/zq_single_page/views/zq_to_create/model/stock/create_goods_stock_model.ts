import { Operation } from '../../entity/variable';
import type { JsonManage } from '../../utils/json_manage';
import type { SkuMap } from './sku_entry';
import { StockCommonModelImpl, type StockModelOptions } from './stock_common_model_impl';
import { getPackage } from './stock_quantities';

/** The stock model of goods being created: the SKU matrix of warehouses, chosen colours and sizes. */
export class CreateGoodsStockModel extends StockCommonModelImpl {
  /** Settles once new goods have their mixed colour (when the plug-in gives one). */
  protected readonly creation: Promise<void>;

  constructor(
    type: string,
    id: string | null,
    extra: Record<string, unknown> | null,
    updateCallback: (done: boolean) => void,
    options: StockModelOptions = {},
  ) {
    super(type, id, extra, updateCallback, options);
    this.creation = options.start === false ? Promise.resolve() : this.initCreate(type);
  }

  /** New goods start with the mixed colour chosen when the plug-in asks for it. */
  async initCreate(type: string): Promise<void> {
    if (Operation.fromType(type).getOperationTape() !== 'add') return;
    if (await this.env.mixColorPlugin()) this.addColorSelect(this.colorMixOption);
  }

  override async handlerOriginSku(): Promise<boolean> {
    await this.creation;
    return super.handlerOriginSku();
  }

  /** A field's earlier value in `map` (stock "0", texts "", pictures [], the record's pack size). */
  static getValue(
    map: SkuMap,
    field: string,
    warehouseId: string,
    {
      colorId = null,
      sizeId = null,
      jsonManage,
    }: { colorId?: string | null; sizeId?: string | null; jsonManage?: JsonManage } = {},
  ): unknown {
    if (field === 'package') return getPackage(jsonManage?.readUploadData());
    const entry = map.get(
      [`w_${warehouseId}`, colorId === null ? null : `c_${colorId}`, sizeId === null ? null : `s_${sizeId}`]
        .filter((part) => part !== null)
        .join('_'),
    ) as Record<string, unknown> | undefined;
    if (field === 'stock' || field === 'num') return entry?.[field] ?? '0';
    if (field === 'barcode' || field === 'picUrl') return entry?.[field] ?? '';
    if (field === 'imgs') return entry?.imgs ?? [];
    return '';
  }
}
