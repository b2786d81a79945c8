/*
 * Holds one address and converts it to and from the map with snake-case keys. A copy goes through
 * both conversions, so it equals what reading the written map would give.
 */
import { type JsonMap, optNumber, textOf, textOrNull } from '@core/zq_utils/json';

/** One delivery address of a customer or supplier. */
export class AddressVO {
  constructor(
    public companyName: string | null = '',
    public phone: string | null = '',
    public isDefault: boolean | null = true,
    /** 0 live, 1 deleted by the user and still sent to the server. */
    public isDel = 0,
    public id: string | null = null,
    public address: string | null = '',
  ) {}

  /**
   * A missing "default" reads as false, although the constructor's own default is true; a missing
   * is_del reads as 0.
   */
  static fromJson(json: JsonMap): AddressVO {
    return new AddressVO(
      textOrNull(json, 'company_name'),
      textOrNull(json, 'phone'),
      json.default != null && textOf(json.default) === '1',
      optNumber(json, 'is_del') ?? 0,
      textOrNull(json, 'id'),
      textOrNull(json, 'address'),
    );
  }

  toJson(): {
    company_name: string | null;
    phone: string | null;
    default: '1' | '0';
    is_del: number;
    id: string | null;
    address: string | null;
  } {
    return {
      company_name: this.companyName,
      phone: this.phone,
      default: this.isDefault === true ? '1' : '0',
      is_del: this.isDel,
      id: this.id,
      address: this.address,
    };
  }

  /**
   * A null isDefault does not survive: it is written as "0" and read back as false.
   */
  copy(): AddressVO {
    return AddressVO.fromJson(this.toJson());
  }
}
