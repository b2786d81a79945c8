import type { RequestOptions } from '@core/zq_networking/http_types';
import type { UserData } from '@core/zq_utils/environment/user_data';
import { NetWork } from './net_work';
import { definedHeaders } from './request_checks';

/**
 * The gateway header set under the request's own headers: the request's values win. The names the request
 * already holds are read once and the missing headers set in one call, not looked up one by one.
 */
function addGatewayHeadersUnder(options: RequestOptions, user: UserData): void {
  const headers = options.headers;
  const held = new Set<string>();
  for (const [name, value] of Object.entries(headers)) if (value !== undefined) held.add(name.toLowerCase());
  const missing: Record<string, string> = {};
  for (const [name, value] of Object.entries(definedHeaders(user.toJavaHeaderJson()))) {
    if (!held.has(name.toLowerCase())) missing[name] = String(value);
  }
  headers.set(missing);
}

/** What tells the gateway's families apart: their code lists. */
export interface GatewayCodes {
  /** The reply code of an expired login. */
  invalidLoginCode: string;
  /** The reply codes whose message is shown as a tip. */
  tipsCodes: readonly string[];
}

/** A client of the gateway family: replies carry "code" and "message", requests the gateway headers. */
export class GatewayNetWork extends NetWork {
  protected readonly codeField = 'code';
  protected readonly messageField = 'message';
  protected readonly invalidLoginCode: string;
  private readonly tipsCodes: readonly string[];

  constructor(baseUrl: string | undefined, codes: GatewayCodes) {
    super(baseUrl);
    this.invalidLoginCode = codes.invalidLoginCode;
    this.tipsCodes = codes.tipsCodes;
  }

  tipsCode(): readonly string[] {
    return this.tipsCodes;
  }

  protected addFamilyData(options: RequestOptions, user: UserData): void {
    addGatewayHeadersUnder(options, user);
  }

  /** The wrapper's request log already writes the seven lines of this family, secrets masked. */
  sendLog(_options: RequestOptions): void {}
}
