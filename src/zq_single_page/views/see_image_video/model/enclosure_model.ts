import { isJsonMap, looseText } from '@core/zq_utils/json';

/** A settings flag: on only for the number 1 (1.0 included). */
export function flagOf(value: unknown): boolean {
  return typeof value === 'number' && value === 1;
}

const textOf = (value: unknown, fallback: string): string => looseText(value) ?? fallback;

/** One tab of the attachments page: "private" or "public". */
export interface Segments {
  key: string;
  name: string;
}

/** One attachment as the host and the opener describe it. */
export class ListInformation {
  id = '';
  /** 0 without segment, 1 private, 2 public. */
  accessType = 0;
  vid = '';
  /** "image" for a picture; anything else is a video. */
  type = 'image';
  coverUrl = '';
  /** The stored picture name, or a full address. */
  imageName: string | undefined;

  static fromJson(map: Record<string, unknown>): ListInformation {
    const item = new ListInformation();
    item.id = textOf(map.id, '');
    const access = Number.parseInt(textOf(map.accessType, '0'), 10);
    item.accessType = Number.isNaN(access) ? 0 : access;
    item.vid = textOf(map.vid, '');
    item.type = textOf(map.type, 'image');
    item.coverUrl = textOf(map.coverUrl, '');
    item.imageName = looseText(map.imageName);
    return item;
  }

  get isVideo(): boolean {
    return this.type !== 'image';
  }

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      accessType: String(this.accessType),
      vid: this.vid,
      type: this.type,
      coverUrl: this.coverUrl,
      imageName: this.imageName ?? null,
    };
  }
}

const FLAGS = [
  'showView',
  'showCover',
  'showTakePhoto',
  'showChoosePhoto',
  'showTakeVideo',
  'showChooseVideo',
  'showItemRef',
  'showDel',
  'isInventory',
  'isBackNative',
  'uploadNow',
] as const;

export type EnclosureFlag = (typeof FLAGS)[number];

/** The settings of the attachments page and its items: the route map of "/annex" and "/multi_image_upload". */
export class EnclosureModel {
  segments: Segments[] | undefined;
  list: ListInformation[] | undefined;
  readonly flags: Record<EnclosureFlag, boolean> = Object.fromEntries(
    FLAGS.map((flag) => [flag, false]),
  ) as Record<EnclosureFlag, boolean>;

  static fromJson(map: Record<string, unknown>): EnclosureModel {
    const model = new EnclosureModel();
    if (Array.isArray(map.segments))
      model.segments = map.segments.filter(isJsonMap).map((segment) => ({
        key: textOf(segment.key, ''),
        name: textOf(segment.name, ''),
      }));
    for (const flag of FLAGS) model.flags[flag] = flagOf(map[flag]);
    if (Array.isArray(map.list)) model.list = map.list.filter(isJsonMap).map(ListInformation.fromJson);
    return model;
  }

  get showView(): boolean {
    return this.flags.showView;
  }
  get showCover(): boolean {
    return this.flags.showCover;
  }
  get showTakePhoto(): boolean {
    return this.flags.showTakePhoto;
  }
  get showChoosePhoto(): boolean {
    return this.flags.showChoosePhoto;
  }
  get showTakeVideo(): boolean {
    return this.flags.showTakeVideo;
  }
  get showChooseVideo(): boolean {
    return this.flags.showChooseVideo;
  }
  get showDel(): boolean {
    return this.flags.showDel;
  }
  get isInventory(): boolean {
    return this.flags.isInventory;
  }
  get isBackNative(): boolean {
    return this.flags.isBackNative;
  }

  /** Every flag as 1 or 0, "showView" and "showDel" included, so a round trip keeps them. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.segments)
      json.segments = this.segments.map((segment) => ({ key: segment.key, name: segment.name }));
    for (const flag of FLAGS) json[flag] = this.flags[flag] ? 1 : 0;
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
