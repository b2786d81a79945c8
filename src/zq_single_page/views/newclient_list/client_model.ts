import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** One new customer of the report. */
export class ClientModel {
  constructor(
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly integral: string | undefined,
    readonly balance: string | undefined,
  ) {}

  /** Reads the four texts; a value of another kind (a name sent as a number) makes the row unreadable. */
  static fromJson(json: JsonMap): ClientModel {
    const r = new JsonReader(json);
    return new ClientModel(r.text('name'), r.text('phone'), r.text('integral'), r.text('balance'));
  }
}
