import type { JsonManage } from '../utils/json_manage';

/** What the form uses of the stock model of a goods form. */
export interface FormSkuModel {
  /** True while the SKU table is still being built. */
  readonly isFirstInitSku: boolean;
  /** Plug-in 168: the stock tab asks for specifications instead of colours. */
  readonly plugin168: boolean;
  /** Writes the SKU record into the record file; false when there is no SKU to write. */
  writeSkuToUploadFile(): boolean | Promise<boolean>;
  saveStaffCustomSetting(): Promise<boolean>;
  setAllSkuStockNum(options: { isChangePackage: boolean }): void;
  updateOriginSku(): Promise<unknown>;
  /** Hands the stock model the form's record file. */
  setJsonManage?(record: JsonManage): void;
}

/** What the form uses of the stock page model. */
export interface FormStockModel {
  readonly isInitComplete: boolean;
  readonly isEdit: boolean;
  readonly isGoods: boolean;
  readonly isRed: boolean;
  /** The stock model; absent until it is made. */
  readonly model: FormSkuModel | null | undefined;
  init(): Promise<void>;
  notifyListeners(): void;
}
