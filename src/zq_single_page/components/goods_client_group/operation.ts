import { Intl } from '../../utils/i18n/intl';

/** The five kinds of company lists. */
export enum OperationType {
  Shop = 'Shop',
  Client = 'Client',
  Warehouse = 'Warehouse',
  IndividualTraveler = 'IndividualTraveler',
  Goods = 'Goods',
}

/** The description of one kind of list. */
export interface AttributeValue {
  readonly label: () => string;
  readonly pickerTitle: () => string;
  /** The kind's key: the picker's route parameter and the "type" of renames. */
  readonly type: string;
  /** File name of the kind's icon under "lib/assets/goods_client_group/". */
  readonly icon?: string;
}

let values: ReadonlyMap<OperationType, AttributeValue> | undefined;

const text = (key: string) => () => Intl.v(key);

/** The table of kinds, in the order of the settings list. */
export const Operation = {
  get values(): ReadonlyMap<OperationType, AttributeValue> {
    values ??= new Map<OperationType, AttributeValue>([
      [
        OperationType.Shop,
        { label: text('shop'), pickerTitle: text('Option_chose_choseShop'), type: 'shop', icon: 'shop.png' },
      ],
      [
        OperationType.Warehouse,
        {
          label: text('warehouse'),
          pickerTitle: text('public_select_warehouse_group'),
          type: 'warehouse',
          icon: 'warehouse.png',
        },
      ],
      [
        OperationType.Goods,
        {
          label: text('commodity_group'),
          pickerTitle: text('public_select_product_group'),
          type: 'goods_group',
          icon: 'product_group.png',
        },
      ],
      [
        OperationType.Client,
        {
          label: text('customer_group'),
          pickerTitle: text('public_select_client_group'),
          type: 'client_group',
          icon: 'client_group.png',
        },
      ],
      [
        OperationType.IndividualTraveler,
        { label: text('individual_traveler'), pickerTitle: () => '', type: 'client_guest_name' },
      ],
    ]);
    return values;
  },

  /** The kind whose key is `type`. */
  find(type: string): [OperationType, AttributeValue] | undefined {
    for (const entry of Operation.values) if (entry[1].type === type) return entry;
    return undefined;
  },
};
