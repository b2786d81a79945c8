/*
 * Turns the attachment query's reply into records and back. Reading and writing an item both walk
 * one key table, so a new member needs only a new pair there. Items are not written as they were
 * read: `access_type` leaves as `accessType` and `image_name` as `imageName`.
 */
import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** Key read → key written of an attachment, in the written order. */
const ATTACHMENT_KEYS = [
  ['id', 'id'],
  ['db_id', 'db_id'],
  ['old_id', 'old_id'],
  ['object_type', 'object_type'],
  ['object_id', 'object_id'],
  ['type', 'type'],
  ['access_type', 'accessType'],
  ['image_name', 'imageName'],
  ['vid', 'vid'],
  ['cover_url', 'cover_url'],
  ['sort', 'sort'],
  ['ctime', 'ctime'],
  ['utime', 'utime'],
  ['dtime', 'dtime'],
  ['update_at', 'update_at'],
] as const;

/**
 * Made from the read names, so `values` is keyed as in the reply, not as in the written form.
 */
type AttachmentKey = (typeof ATTACHMENT_KEYS)[number][0];

/** One attachment; written in the form the attachments page reads. */
export class AttachmentList {
  readonly values: Partial<Record<AttachmentKey, string>> = {};

  get id(): string | undefined {
    return this.values.id;
  }

  static fromJson(json: JsonMap): AttachmentList {
    const r = new JsonReader(json);
    const out = new AttachmentList();
    for (const [read] of ATTACHMENT_KEYS) {
      const value = r.text(read);
      // Missing members get no entry here; `toJson` later writes them as null.
      if (value !== undefined) out.values[read] = value;
    }
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [read, written] of ATTACHMENT_KEYS) out[written] = this.values[read] ?? null;
    return out;
  }
}

/** The reply of the attachment query. */
export class Attachment {
  err?: number;
  list?: AttachmentList[];
  msg?: string;
  debugMsg?: string;

  static fromJson(json: JsonMap): Attachment {
    const r = new JsonReader(json);
    const out = new Attachment();
    out.err = r.int('err');
    out.list = r.records('list', AttachmentList.fromJson);
    out.msg = r.text('msg');
    out.debugMsg = r.text('debug_msg');
    return out;
  }

  toJson(): JsonMap {
    const out: JsonMap = { err: this.err ?? null };
    // An absent list leaves out its key, while an empty one is written as `[]`, so the two stay
    // distinct.
    if (this.list) out.list = this.list.map((item) => item.toJson());
    out.msg = this.msg ?? null;
    out.debug_msg = this.debugMsg ?? null;
    return out;
  }
}
