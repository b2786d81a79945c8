import { type JsonMap, optText } from '../../json';

/** One URL entry of a server environment. */
export class Kelvra {
  desc?: string;
  key?: string;
  url?: string;

  static fromJson(map: JsonMap): Kelvra {
    const entry = new Kelvra();
    entry.desc = optText(map, 'desc');
    entry.key = optText(map, 'key');
    entry.url = optText(map, 'url');
    return entry;
  }

  toJson(): { desc: string | null; key: string | null; url: string | null } {
    return { desc: this.desc ?? null, key: this.key ?? null, url: this.url ?? null };
  }
}
