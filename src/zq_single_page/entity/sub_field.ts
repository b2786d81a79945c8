import { type JsonMap, textOrNull } from '@core/zq_utils/json';

/** The texts of a field's two states. */
export class SubField {
  yes: string | null = null;
  no: string | null = null;

  static fromJson(json: JsonMap): SubField {
    const sub = new SubField();
    sub.yes = textOrNull(json, 'yes');
    sub.no = textOrNull(json, 'no');
    return sub;
  }
}
