import { type JsonMap, textOf } from '../../../../zq_utils/json';

function textOrNullOf(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text`);
  return value;
}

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

  static fromJson(json: JsonMap): AddressVO {
    const isDel = json.is_del ?? 0;
    if (typeof isDel !== 'number') throw new TypeError('"is_del" should be a number');
    return new AddressVO(
      textOrNullOf(json.company_name, 'company_name'),
      textOrNullOf(json.phone, 'phone'),
      json.default != null && textOf(json.default) === '1',
      isDel,
      textOrNullOf(json.id, 'id'),
      textOrNullOf(json.address, 'address'),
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

  copy(): AddressVO {
    return AddressVO.fromJson(this.toJson());
  }
}
