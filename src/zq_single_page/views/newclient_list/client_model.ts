import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One new customer of the report. */
export class ClientModel {
  constructor(
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly integral: string | undefined,
    readonly balance: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ClientModel {
    const r = new JsonReader(json);
    return new ClientModel(
      r.anyText('name'),
      r.anyText('phone'),
      r.anyText('integral'),
      r.anyText('balance'),
    );
  }
}
