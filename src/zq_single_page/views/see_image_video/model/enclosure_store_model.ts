import { isJsonMap, jsonInteger } from '@core/zq_utils/json';
import { ZqProvider } from '@shell/stores/zq_provider';
import { EnclosureModel, ListInformation, type Segments } from './enclosure_model';
import { type UrlConfig, urlConfigOf } from './url_config';

/** The access type of a segment's key: 1 private, 2 public; null for a key with no tab. */
export function accessTypeOfKey(key: string): number | null {
  return key === 'private' ? 1 : key === 'public' ? 2 : null;
}

/** The segments that get a tab page, in order. */
export function shownSegments(segments: readonly Segments[] | undefined): Segments[] {
  return (segments ?? []).filter((segment) => accessTypeOfKey(segment.key) !== null);
}

/** The access type new attachments of the tab at `index` get: its segment's own, 0 without segments. */
export function targetAccessType(segments: readonly Segments[] | undefined, index: number): number {
  const shown = shownSegments(segments);
  const segment = shown[index] ?? shown[0];
  return segment ? (accessTypeOfKey(segment.key) ?? 0) : 0;
}

/** The attachments page's model: the settings, one display list per access type, and local results. */
export class EnclosureStoreModel extends ZqProvider {
  private _enclosure: EnclosureModel | undefined;
  privateList: UrlConfig[] = [];
  publicList: UrlConfig[] = [];
  unsegmentedList: UrlConfig[] = [];
  /** Server ids of the attachments removed in local mode, in order. */
  readonly deletedIds: string[] = [];
  /** Names of the pictures added in this page, still on it. */
  private readonly added: string[] = [];
  /** The company's picture host ("pic_domain" + "/"); null while none is known. */
  imageHost: string | null = null;
  /** The entry chosen as cover of each tab, kept first when the host sends its list again. */
  private readonly covers = new Map<number, ListInformation>();
  /** The key of a video being replaced: deleted once the new one is bound. */
  pendingVideoReplace: string | undefined;

  get enclosure(): EnclosureModel | undefined {
    return this._enclosure;
  }

  set enclosure(map: Record<string, unknown>) {
    this._enclosure = EnclosureModel.fromJson({ ...map });
    this.changed();
  }

  /**
   * The pictures the page hands back in local mode: only those added here, in the order the tabs show
   * them (a new cover first), so the opener binds nothing twice.
   */
  get images(): string[] {
    const shown = [...this.privateList, ...this.publicList, ...this.unsegmentedList];
    const pending = [...this.added];
    const names: string[] = [];
    for (const entry of shown) {
      const at = pending.indexOf(entry.imageName);
      if (entry.id !== '' || at < 0) continue;
      pending.splice(at, 1);
      names.push(entry.imageName);
    }
    return names;
  }

  /** Every picture name the tabs show, in their order (a cover first): what a local-mode opener keeps. */
  get shownNames(): string[] {
    return [...this.privateList, ...this.publicList, ...this.unsegmentedList]
      .filter((entry) => !entry.isVideo)
      .map((entry) => entry.imageName)
      .filter((name) => name !== '');
  }

  /** The host's new item list ({"code": 0, "list": [...]}); a map without "list" changes nothing. */
  updateData(map: Record<string, unknown>): void {
    const list = map.list;
    if (this._enclosure && Array.isArray(list)) {
      this._enclosure.list = list.filter(isJsonMap).map(ListInformation.fromJson);
      for (const [accessType, cover] of this.covers) this.keepFirst(accessType, cover);
    }
    this.changed();
  }

  /** Pictures kept in the page ({"code": 2, "list": names, "index": access type}). */
  setLocalData(map: Record<string, unknown>): void {
    const list = map.list;
    if (this._enclosure && Array.isArray(list)) {
      const index = jsonInteger(map.index) ?? 0;
      const items = list
        .filter((name): name is string => typeof name === 'string')
        .map((name) => {
          this.added.push(name);
          const item = new ListInformation();
          item.accessType = index;
          item.imageName = name;
          return item;
        });
      this._enclosure.list = [...(this._enclosure.list ?? []), ...items];
    }
    this.changed();
  }

  deleteData(id: string): void {
    const list = this._enclosure?.list;
    const at = list ? list.findIndex((item) => item.id === id) : -1;
    if (list && at >= 0) list.splice(at, 1);
    this.changed();
  }

  deleteDataForName(name: string): void {
    const list = this._enclosure?.list;
    const at = list ? list.findIndex((item) => item.imageName === name) : -1;
    if (list && at >= 0) {
      const [gone] = list.splice(at, 1);
      if (gone && gone.id !== '') this.deletedIds.push(gone.id);
      const local = this.added.indexOf(name);
      if (local >= 0) this.added.splice(local, 1);
    }
    this.changed();
  }

  /**
   * Makes the entry at `position` of the tab of `accessType` its cover: the item moves to the front of
   * its tab in the item list itself, so the result and later reloads keep the new order.
   */
  setCover(accessType: number, position: number): void {
    const chosen = this._enclosure?.list?.filter((item) => item.accessType === accessType)[position];
    if (chosen) {
      this.covers.set(accessType, chosen);
      this.keepFirst(accessType, chosen);
    }
    this.changed();
  }

  /** Swaps the item (or the host's item of the same id or name) with the first of its tab. */
  private keepFirst(accessType: number, cover: ListInformation): void {
    const list = this._enclosure?.list;
    if (!list) return;
    const same = (item: ListInformation) =>
      item === cover || (cover.id !== '' ? item.id === cover.id : item.imageName === cover.imageName);
    const ofTab = list.filter((item) => item.accessType === accessType);
    const chosen = ofTab.find(same);
    const first = ofTab[0];
    if (!chosen || !first || chosen === first) return;
    const from = list.indexOf(chosen);
    const to = list.indexOf(first);
    list[to] = chosen;
    list[from] = first;
  }

  /** The display list of an access type: 1 private, 2 public, else unsegmented. */
  listOf(accessType: number): UrlConfig[] {
    return accessType === 1 ? this.privateList : accessType === 2 ? this.publicList : this.unsegmentedList;
  }

  private changed(): void {
    this.loadData();
    this.notifyListeners();
  }

  private loadData(): void {
    this.privateList = [];
    this.publicList = [];
    this.unsegmentedList = [];
    for (const item of this._enclosure?.list ?? []) {
      const target =
        item.accessType === 1
          ? this.privateList
          : item.accessType === 2
            ? this.publicList
            : item.accessType === 0
              ? this.unsegmentedList
              : null;
      target?.push(urlConfigOf(item, this.imageHost, target.length === 0));
    }
  }
}
