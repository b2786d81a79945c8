/*
 * Reads the parameters the retail customer page is opened with, including the nested switches in
 * `extra`. Writing is narrower than reading: some members are taken in but not written, so a
 * written map does not restore the whole object.
 */
import { type JsonMap, JsonReader, looseText } from '@core/zq_utils/json';

/** Switches carried with pre-sale documents. */
export class Plugins211 {
  preBuyDoc?: number;
  preSellDoc?: number;
  partShipping?: number;

  static fromJson(json: JsonMap): Plugins211 {
    const r = new JsonReader(json);
    const out = new Plugins211();
    out.preBuyDoc = r.int('pre_buy_doc');
    out.preSellDoc = r.int('pre_sell_doc');
    out.partShipping = r.int('part_shipping');
    return out;
  }

  toJson(): JsonMap {
    return {
      pre_buy_doc: this.preBuyDoc ?? null,
      pre_sell_doc: this.preSellDoc ?? null,
      part_shipping: this.partShipping ?? null,
    };
  }
}

/** Optional functions of the customer page; 1 means on. */
export class Extra {
  plugins165?: number;
  plugins185?: number;
  plugins194?: number;
  viewClientInfo?: number;
  plugins211?: Plugins211;
  plugins220?: number;

  static fromJson(json: JsonMap): Extra {
    const r = new JsonReader(json);
    const out = new Extra();
    out.plugins165 = r.int('plugins_165');
    out.plugins185 = r.int('plugins_185');
    out.plugins194 = r.int('plugins_194');
    // Read for use in the page only; `toJson` does not write it.
    out.viewClientInfo = r.int('view_client_info');
    out.plugins211 = r.record('plugins_211', Plugins211.fromJson);
    out.plugins220 = r.int('plugins_220');
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      plugins_165: this.plugins165 ?? null,
      plugins_185: this.plugins185 ?? null,
      plugins_194: this.plugins194 ?? null,
    };
    // Left out when absent, unlike the plain switches, which become null. Its place before
    // `plugins_220` is part of the key order the tests check.
    if (this.plugins211) out.plugins_211 = this.plugins211.toJson();
    out.plugins_220 = this.plugins220 ?? null;
    return out;
  }
}

/** The route parameters of the retail customer page. */
export class ClientParams {
  id?: string;
  permissionEdit?: number;
  guideMode?: number;
  isRealWxshowEnable = false;
  extra?: Extra;

  static fromJson(json: JsonMap): ClientParams {
    const r = new JsonReader(json);
    const out = new ClientParams();
    const id = json.id;
    // Accepts an id as number or text, so 1024 becomes "1024". A value `looseText` gives nothing
    // for is kept as its JSON text, and only a missing or null id stays undefined.
    out.id = id === undefined || id === null ? undefined : (looseText(id) ?? JSON.stringify(id));
    out.permissionEdit = r.int('permission_edit');
    out.guideMode = r.int('guide_mode');
    // Only the number 1 turns it on; "1", true and 2 all give false, without an error.
    out.isRealWxshowEnable = json.is_real_wxshow_enable === 1;
    out.extra = r.record('extra', Extra.fromJson);
    return out;
  }

  toJson(): JsonMap {
    // Only the id, the edit permission and `extra` are written.
    const out: JsonMap = { id: this.id ?? null, permission_edit: this.permissionEdit ?? null };
    if (this.extra) out.extra = this.extra.toJson();
    return out;
  }
}
