/*
 * Fixes the two code lists that set this gateway client apart, 9997 for an expired login and the
 * tips codes; sending and reply handling are inherited from `GatewayNetWork`.
 */
import { GatewayNetWork } from './gateway_net_work';

export const DATA_BOX_TIPS_CODES = [
  '10998',
  '9998',
  '9701',
  '9702',
  '10001',
  '10002',
  '10003',
  '10004',
  '10005',
  '10006',
  '10007',
  '10008',
  '10009',
  '10010',
  '20001',
  '30001',
  '30002',
  '30003',
  '30004',
  '30005',
  '30006',
  '30007',
  '30008',
  '30009',
  '30010',
] as const;

/** The client of the report (data-box) API. */
export class DataBoxNetWork extends GatewayNetWork {
  constructor(baseUrl: string | undefined) {
    super(baseUrl, { invalidLoginCode: '9997', tipsCodes: DATA_BOX_TIPS_CODES });
  }
}
