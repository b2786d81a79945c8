import type { JsonManage, RecordMap } from '../../utils/json_manage';
import { SkuOperationRecordsImpl } from './sku_operation_records_impl';

/** The route code, id and extra of the form, and its record file. */
export class FileJsonOperationImpl extends SkuOperationRecordsImpl {
  type = '';
  id: string | null = null;
  extra: Record<string, unknown> | null = null;
  private jsonManage: JsonManage | undefined;

  /** The record file of this form (none until the form hands it over). */
  getJsonManage(): JsonManage | undefined {
    return this.jsonManage;
  }

  setJsonManage(record: JsonManage | undefined): void {
    this.jsonManage = record;
  }

  /** The server's copy of the goods, as the form stored it. */
  readOriginData(): RecordMap | undefined {
    return this.jsonManage?.readOriginData();
  }

  /** One value of the server's copy, copied alone. */
  readOriginValue(key: string): unknown {
    return this.jsonManage?.readOriginValue(key);
  }

  /** The server's SKU records as stored (not copied: read only). */
  peekOriginSkuList(): readonly unknown[] | undefined {
    return this.jsonManage?.peekOriginSkuList();
  }

  readUploadData(): RecordMap | undefined {
    return this.jsonManage?.readUploadData();
  }

  /** The form's pack size field alone (undefined without form values), without copying the others. */
  readUploadPack(): RecordMap | undefined {
    const record = this.jsonManage;
    if (!record?.hasUploadData()) return undefined;
    return { num_per_pack: record.readUploadValue('num_per_pack') };
  }

  /** The goods group of the warehouse query, as text ("null" when the route gave none). */
  goodsGroupId(): string {
    return String(this.extra?.goods_group_id ?? null);
  }
}
