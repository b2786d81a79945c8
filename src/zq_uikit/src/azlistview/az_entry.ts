import { type ISuspensionBean, tagOfText } from './az_common';

/** A named entry of an A-Z list, tagged by the first letter of its name's pinyin. */
export class AzEntry<O = unknown> implements ISuspensionBean {
  isShowSuspension = false;
  readonly tag: string;

  constructor(
    public name: string,
    public key: string,
    public origin?: O,
  ) {
    this.tag = tagOfText(name);
  }

  getSuspensionTag(): string {
    return this.tag;
  }
}
