import { type JsonMap, textOrNull } from '@core/zq_utils/json';

/** What a field's "index" names: an object, a field of it and the key of its id. */
export class DefaultAttr {
  id: string | null = null;
  name: string | null = null;
  object: string | null = null;

  static fromJson(json: JsonMap): DefaultAttr {
    const attr = new DefaultAttr();
    attr.id = textOrNull(json, 'id');
    attr.name = textOrNull(json, 'name');
    attr.object = textOrNull(json, 'object');
    return attr;
  }

  /** "object" alone, or "object.name" (the id key is then "id"); further parts are dropped. */
  static fromText(text: string): DefaultAttr {
    const parts = text.split('.');
    const attr = new DefaultAttr();
    attr.object = parts[0] ?? null;
    if (parts.length >= 2) {
      attr.name = parts[1] ?? null;
      attr.id = 'id';
    }
    return attr;
  }
}
