import type { JsonMap } from '@core/zq_utils/json';

const textIn = (json: JsonMap, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/** One entry of the phone's address book. */
export class Contacts {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
  ) {}

  /** From the host's map {"name", "phoneNumber"}. */
  static fromJson(json: JsonMap): Contacts {
    return new Contacts(textIn(json, 'name'), textIn(json, 'phoneNumber'));
  }

  /** As the contacts import sends it: {"name", "phone"}. */
  toJson(): { name: string; phone: string } {
    return { name: this.name, phone: this.phoneNumber };
  }
}
