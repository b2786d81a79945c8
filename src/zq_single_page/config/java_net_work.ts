import { GatewayNetWork } from './gateway_net_work';

export const JAVA_TIPS_CODES = [
  '1',
  '2',
  '3',
  '4',
  '6',
  '7',
  '8',
  '9',
  '10',
  '40001',
  '40002',
  '40003',
  '40004',
  '40005',
  '40006',
  '40410',
  '40411',
  '40412',
  '50001',
  '50002',
] as const;

/** The client of the gateway and the account centre. */
export class JavaNetWork extends GatewayNetWork {
  constructor(baseUrl: string | undefined) {
    super(baseUrl, { invalidLoginCode: '5', tipsCodes: JAVA_TIPS_CODES });
  }
}
