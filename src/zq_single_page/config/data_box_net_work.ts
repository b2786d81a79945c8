import type { RequestOptions } from '../../zq_networking/http_types';
import type { UserData } from '../../zq_utils/environment/user_data';
import { NetWork } from './net_work';
import { definedHeaders } from './request_checks';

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

/** The gateway header set under the request's own headers: the request's values win. */
export function addGatewayHeadersUnder(options: RequestOptions, user: UserData): void {
  for (const [name, value] of Object.entries(definedHeaders(user.toJavaHeaderJson()))) {
    if (!options.headers.has(name)) options.headers.set(name, String(value));
  }
}

/** The client of the report (data-box) API: replies carry "code" and "message". */
export class DataBoxNetWork extends NetWork {
  protected readonly codeField = 'code';
  protected readonly messageField = 'message';
  protected readonly invalidLoginCode = '9997';

  constructor(baseUrl: string | undefined) {
    super(baseUrl);
  }

  tipsCode(): readonly string[] {
    return DATA_BOX_TIPS_CODES;
  }

  protected addFamilyData(options: RequestOptions, user: UserData): void {
    addGatewayHeadersUnder(options, user);
  }

  /** The wrapper's request log already writes the seven lines of this family, secrets masked. */
  sendLog(_options: RequestOptions): void {}
}
