/** One URL entry of an environment, as the switch page shows it. */
export class UrlItem {
  constructor(
    readonly desc: string,
    readonly url: string,
    readonly key: string,
  ) {}

  toJson(): { url: string; key: string } {
    return { url: this.url, key: this.key };
  }
}
