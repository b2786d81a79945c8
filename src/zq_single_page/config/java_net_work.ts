import type { RequestOptions } from '../../zq_networking/http_types';
import type { UserData } from '../../zq_utils/environment/user_data';
import { addGatewayHeadersUnder } from './data_box_net_work';
import { NetWork } from './net_work';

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

/** The client of the gateway and the account centre: replies carry "code" and "message". */
export class JavaNetWork extends NetWork {
  protected readonly codeField = 'code';
  protected readonly messageField = 'message';
  protected readonly invalidLoginCode = '5';

  constructor(baseUrl: string | undefined) {
    super(baseUrl);
  }

  tipsCode(): readonly string[] {
    return JAVA_TIPS_CODES;
  }

  protected addFamilyData(options: RequestOptions, user: UserData): void {
    addGatewayHeadersUnder(options, user);
  }

  /** The wrapper's request log already writes the seven lines of this family, secrets masked. */
  sendLog(_options: RequestOptions): void {}
}
