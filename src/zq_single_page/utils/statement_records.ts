import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';

type Json = JsonMap;

/** One sort choice of a statement list; the direction is the page's, not the server's. */
export class LayoutSort {
  param?: string;
  name?: string;
  direction: 'asc' | 'desc' = 'desc';

  static of(name: string, param: string, direction: 'asc' | 'desc'): LayoutSort {
    const sort = new LayoutSort();
    sort.name = name;
    sort.param = param;
    sort.direction = direction;
    return sort;
  }

  static fromJson(json: Json): LayoutSort {
    const r = JsonReader.of(json);
    const sort = new LayoutSort();
    sort.param = r.text('param');
    sort.name = r.text('name');
    return sort;
  }

  toJson(): Json {
    return { param: orNull(this.param), name: orNull(this.name) };
  }
}

/** The "sorts" list of a "layouts" object; anything else gives no sort choices. */
export function getSortInfo(value: unknown): LayoutSort[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  const sorts = (value as Json).sorts;
  if (!Array.isArray(sorts)) return [];
  return sorts.map((item) => LayoutSort.fromJson(JsonReader.of(item).json));
}

/** The text form of a JSON value parsed as an integer; undefined when it is none. */
export function getId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The chosen period of a statement list. */
export class DateModel {
  sday = '';
  eday = '';
  type?: number;
  name?: string;

  static of(name: string, type: number, sday = '', eday = ''): DateModel {
    const model = new DateModel();
    model.name = name;
    model.type = type;
    model.sday = sday;
    model.eday = eday;
    return model;
  }

  static fromJson(json: Json): DateModel {
    const r = JsonReader.of(json);
    const model = new DateModel();
    model.sday = r.text('sday') ?? '';
    model.eday = r.text('eday') ?? '';
    model.type = r.int('type');
    model.name = r.text('name');
    return model;
  }

  toJson(): Json {
    return { sday: this.sday, eday: this.eday, type: orNull(this.type), name: orNull(this.name) };
  }
}
