import type { ISuspensionBean } from './az_common';

/** A named entry of an A-Z list under its index letter (`PinyinOrder.tag` of its name). */
export class AzEntry<O = unknown> implements ISuspensionBean {
  isShowSuspension = false;

  constructor(
    public name: string,
    public key: string,
    readonly tag: string,
    public origin?: O,
  ) {}

  getSuspensionTag(): string {
    return this.tag;
  }
}
