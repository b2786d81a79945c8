/*
 * Turns the function-list reply into typed records and writes them back as JSON maps.
 * `GetFuncListModel.fromJson` reads the outer map and hands each nested map to the next record
 * down, as far as the single functions of a group. No level catches errors, so one that is thrown
 * for a value of the wrong kind ends the whole parse. The written form is no exact mirror:
 * `sale_more` comes back as `admin_more`, and the duration and the banners' browser parameters are
 * left out. Parsing also depends on the current app target and advances a counter shared by the
 * module.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import {
  boolOrNull,
  integerOrNull,
  isJsonMap,
  type JsonMap,
  mapOrNull,
  textOrNull,
  wrongKind,
} from '@core/zq_utils/json';

type JsonValue = JsonMap[string];

/** The maps of a JSON list member, or null when absent; any other kind fails the parse. */
function listOfMaps(map: JsonMap, key: string): JsonMap[] | null {
  const value = map[key];
  // A missing key and an explicit null are alike here, but an empty list comes back as `[]`, which
  // callers using `??` keep.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((element) => {
    // One bad element fails the list instead of being skipped, so positions in the result match
    // the reply.
    if (!isJsonMap(element)) throw wrongKind(key, 'a list of maps', element);
    return element;
  });
}

/**
 * Shared by the records of all parses and never reset, so parsing the same reply twice gives
 * different keys.
 */
let nextKey = 0;
/** A key unique to one parsed record, labelled for the screen finder. */
function widgetKey(label: string): string {
  // Counting up on each call keeps equal labels apart: two functions named "a", parsed first and
  // in a row, get `a#1` and `a#2`.
  nextKey += 1;
  return `${label}#${nextKey}`;
}

/** One function of the More tab. */
export class Funcs {
  name: string | null = null;
  sort: number | null = null;
  route: string | null = null;
  icon: string | null = null;
  badge: boolean | null = null;
  params: JsonValue | null = null;
  labelTxt: string | null = null;
  tag: string | null = null;
  /**
   * Not part of `toJson`, so a record that is written and parsed again gets a new key.
   */
  readonly key: string;

  /**
   * Takes the name up front because the read-only key is built from it; a null name gives a key
   * with an empty label, such as `#5`.
   */
  private constructor(name: string | null) {
    this.name = name;
    this.key = widgetKey(name ?? '');
  }

  static fromJson(json: JsonMap): Funcs {
    const funcs = new Funcs(textOrNull(json, 'name'));
    funcs.sort = integerOrNull(json, 'sort');
    funcs.route = textOrNull(json, 'route');
    funcs.icon = textOrNull(json, 'icon');
    funcs.badge = boolOrNull(json, 'badge');
    // Accepts a value of any JSON kind, unlike the fields around it, and keeps the reply's own
    // object or list without copying it.
    funcs.params = json.params ?? null;
    funcs.labelTxt = textOrNull(json, 'label_txt');
    funcs.tag = textOrNull(json, 'tag');
    return funcs;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      sort: this.sort,
      route: this.route,
      icon: this.icon,
      badge: this.badge,
      params: this.params,
      label_txt: this.labelTxt,
      tag: this.tag,
    };
  }
}

/** One group of functions of the More tab. */
export class More {
  groupName: string | null = null;
  groupId: number | null = null;
  funcs: Funcs[] | null = null;
  readonly key: string;

  private constructor(groupId: number | null) {
    this.groupId = groupId;
    // A group without an id is labelled with the word null, as in `null#4`; the counter still
    // makes it unique.
    this.key = widgetKey(String(groupId));
  }

  static fromJson(json: JsonMap): More {
    const group = new More(integerOrNull(json, 'group_id'));
    group.groupName = textOrNull(json, 'group_name');
    // `Funcs.fromJson` can be passed bare because it does not use `this`. An absent list stays
    // null and an empty one stays empty.
    group.funcs = listOfMaps(json, 'funcs')?.map(Funcs.fromJson) ?? null;
    return group;
  }

  /**
   * A null `funcs` is left out, while a null name or id is written as null. An empty list is
   * truthy and so is written as `[]`.
   */
  toJson(): JsonMap {
    return {
      group_name: this.groupName,
      group_id: this.groupId,
      ...(this.funcs ? { funcs: this.funcs.map((f) => f.toJson()) } : {}),
    };
  }
}

/** One group of the settings page; its functions never carry a badge. */
export class BlackSetting {
  groupName: string | null = null;
  groupId: number | null = null;
  funcs: Funcs[] | null = null;

  static fromJson(json: JsonMap): BlackSetting {
    const group = new BlackSetting();
    group.groupName = textOrNull(json, 'group_name');
    group.groupId = integerOrNull(json, 'group_id');
    group.funcs =
      listOfMaps(json, 'funcs')?.map((element) => {
        // Deletes the badge from the caller's map, so later readers of the same reply object find
        // none either. It has to run before `Funcs.fromJson`: the record then gets a null badge,
        // and a badge of the wrong kind is dropped here instead of reaching the kind check.
        if (element.badge !== undefined && element.badge !== null) delete element.badge;
        return Funcs.fromJson({ ...element });
      }) ?? null;
    return group;
  }

  toJson(): JsonMap {
    return {
      group_name: this.groupName,
      group_id: this.groupId,
      ...(this.funcs ? { funcs: this.funcs.map((f) => f.toJson()) } : {}),
    };
  }
}

/** The groups of the More tab and of the settings page. */
export class Setting {
  adminMore: More[] | null = null;
  adminSetting: BlackSetting[] | null = null;
  /** Whether a function opens the customer-service chat (nimbra only). */
  customerService = false;

  static fromJson(json: JsonMap): Setting {
    const setting = new Setting();
    const admin = listOfMaps(json, 'admin_more');
    // `sale_more` is looked at, and its kind checked, only when `admin_more` is missing or null;
    // an empty `admin_more` wins and gives no groups.
    const groups = admin ?? listOfMaps(json, 'sale_more');
    setting.adminMore = groups?.map(More.fromJson) ?? null;
    // The target is read at parse time, so an existing record does not follow a later change of
    // target. Only the More groups are searched, not the settings groups.
    if (Environment.instance.appTarget.platform === APP_Platform.nimbra && setting.adminMore) {
      for (const group of setting.adminMore) {
        for (const funcs of group.funcs ?? []) {
          if (funcs.route === '/customer_service') setting.customerService = true;
        }
      }
    }
    setting.adminSetting = listOfMaps(json, 'admin_setting')?.map(BlackSetting.fromJson) ?? null;
    return setting;
  }

  /**
   * The customer-service flag is not written, since parsing works it out again from the routes and
   * the target.
   */
  toJson(): JsonMap {
    return {
      ...(this.adminMore ? { admin_more: this.adminMore.map((g) => g.toJson()) } : {}),
      ...(this.adminSetting ? { admin_setting: this.adminSetting.map((g) => g.toJson()) } : {}),
    };
  }
}

/** One picture of the head banner. */
export class Banners {
  title: string | null = null;
  img: string | null = null;
  bannerImg: string | null = null;
  url: string | null = null;
  click: string | null = null;
  show: string | null = null;
  browserParameter: JsonMap | null = null;

  static fromJson(json: JsonMap): Banners {
    const banner = new Banners();
    banner.title = textOrNull(json, 'title');
    banner.img = textOrNull(json, 'img');
    banner.bannerImg = textOrNull(json, 'banner_img');
    banner.url = textOrNull(json, 'url');
    banner.click = textOrNull(json, 'click');
    banner.show = textOrNull(json, 'show');
    // Another kind of value is dropped without an error, so null stands both for an absent and for
    // an unusable parameter map.
    banner.browserParameter = isJsonMap(json.browser_parameter) ? json.browser_parameter : null;
    return banner;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      img: this.img,
      banner_img: this.bannerImg,
      url: this.url,
      click: this.click,
      show: this.show,
    };
  }
}

/**
 * The one list of switch keys: the key type and the reading loop both derive from it, so a key
 * added here is read, stored and written without further changes. `as const` keeps the literal
 * names; without it the type below would be plain `string`.
 */
const CENTRE_SWITCHES = [
  'bean_mall_open',
  'bean_sign',
  'staff_center_open',
  'staff_commission_open',
  'target_amount_open',
  'today_settle_open',
  'today_commission_open',
  'chart_open',
  'champion_open',
  'summary_open',
] as const;

export type CentreSwitch = (typeof CENTRE_SWITCHES)[number];

/** The switches of the user centre. */
export class StaffCenterSetting {
  readonly values: Readonly<Record<CentreSwitch, boolean | null>>;

  private constructor(values: Record<CentreSwitch, boolean | null>) {
    this.values = values;
  }

  static from(json: JsonMap): StaffCenterSetting {
    // The cast covers the time until the loop has filled in all the keys.
    const values = {} as Record<CentreSwitch, boolean | null>;
    for (const key of CENTRE_SWITCHES) values[key] = boolOrNull(json, key);
    return new StaffCenterSetting(values);
  }

  get staffCenterOpen(): boolean | null {
    return this.values.staff_center_open;
  }

  toJson(): JsonMap {
    // Returns a copy, so a caller that changes the map leaves the record as it was.
    return { ...this.values };
  }
}

/** The reply's data. */
export class Data {
  setting: Setting | null = null;
  banners: Banners[] | null = null;
  staffCenterSetting: StaffCenterSetting | null = null;
  /** Seconds each banner stays. */
  duration: number | null = null;

  static fromJson(json: JsonMap): Data {
    const data = new Data();
    // Settings of another kind, such as `[]`, count as absent, whereas a `banners` value that is
    // not a list throws on the next line.
    data.setting = isJsonMap(json.setting) ? Setting.fromJson(json.setting) : null;
    data.banners = listOfMaps(json, 'banners')?.map(Banners.fromJson) ?? null;
    const centre = mapOrNull(json, 'staff_center_setting');
    data.staffCenterSetting = centre ? StaffCenterSetting.from(centre) : null;
    data.duration = integerOrNull(json, 'duration');
    return data;
  }

  /**
   * Writes its three keys even when they are null; the duration is read but not written.
   */
  toJson(): JsonMap {
    return {
      setting: this.setting?.toJson() ?? null,
      banners: this.banners?.map((banner) => banner.toJson()) ?? null,
      staff_center_setting: this.staffCenterSetting?.toJson() ?? null,
    };
  }
}

/** The reply of the function list. */
export class GetFuncListModel {
  err: number | null = null;
  data: Data | null = null;
  msg: string | null = null;
  debugMsg: string | null = null;

  static fromJson(json: JsonMap): GetFuncListModel {
    const model = new GetFuncListModel();
    model.err = integerOrNull(json, 'err');
    const data = mapOrNull(json, 'data');
    model.data = data ? Data.fromJson(data) : null;
    model.msg = textOrNull(json, 'msg');
    model.debugMsg = textOrNull(json, 'debug_msg');
    return model;
  }

  /**
   * Only `data` is left out when null: a reply of `{ err: 0 }` is written as `err` 0 with `msg`
   * and `debug_msg` null.
   */
  toJson(): JsonMap {
    return {
      err: this.err,
      ...(this.data ? { data: this.data.toJson() } : {}),
      msg: this.msg,
      debug_msg: this.debugMsg,
    };
  }
}
