/** The result a module page hands back to whoever opened it. */
export class BoostParams {
  key?: string;
  event?: string;
  params?: Record<string, unknown>;
  /** "0" for success. */
  err?: string;
  /** "成功" on success. */
  msg?: string;

  constructor(
    init: { key?: string; event?: string; params?: Record<string, unknown>; err?: string; msg?: string } = {},
  ) {
    this.key = init.key;
    this.event = init.event;
    this.params = init.params;
    this.err = init.err;
    this.msg = init.msg;
  }

  /** The result map the host receives; every key is written, unset ones as null. */
  toJson(): {
    event: string | null;
    params: Record<string, unknown> | null;
    err: string | null;
    msg: string | null;
    key: string | null;
  } {
    return {
      event: this.event ?? null,
      params: this.params ?? null,
      err: this.err ?? null,
      msg: this.msg ?? null,
      key: this.key ?? null,
    };
  }
}
