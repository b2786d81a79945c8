import { tableClass } from '@core/zq_utils/json';

/** One staff identity of the user, read leniently: ids may come as texts, anything unreadable as absent. */
export const StaffInfoVO = tableClass(
  'StaffInfoVO',
  {
    companyId: 'int',
    companyName: 'text',
    shopId: 'int',
    shopName: 'text',
    roleId: 'int',
    roleName: 'text',
    staffId: 'int',
    staffName: 'text',
  },
  'lenient',
);
export type StaffInfoVO = InstanceType<typeof StaffInfoVO>;
