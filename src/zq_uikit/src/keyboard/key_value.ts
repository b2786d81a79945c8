/** One option: its key and the text it shows. */
export class KeyValue {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
