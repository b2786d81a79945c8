import { type PinyinOrder, tagOfSpelling } from '@core/zq_utils/pinyin/pinyin_order';
import { SortMode } from '@shell/entity/sort_mode';
import { ColorBean } from '../../entity/color_bean';
import { SizeBean } from '../../entity/size_bean';
import type { MessageProtocol, SearchAnswer } from './execute_event';

/** What both pickers list: a colour or a size. */
type PickerBean = ColorBean | SizeBean;

function pinyinOf(bean: PickerBean, order: PinyinOrder): string {
  bean.namePinyin ??= order.spell(bean.getName());
  return bean.namePinyin;
}

function tagRank(tag: string): number {
  return tag === '#' ? 1 : 0;
}

function compareTags(a: PickerBean, b: PickerBean): number {
  const ta = a.getSuspensionTag();
  const tb = b.getSuspensionTag();
  const byRank = tagRank(ta) - tagRank(tb);
  if (byRank !== 0) return byRank;
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/** State of a colour or size picker page, shared by both; the subclasses say where they differ. */
abstract class PickerState<T extends PickerBean> {
  dataList: T[] = [];
  showList: T[] = [];
  selectedList: T[] = [];
  isShowSuspension = true;
  susTag = '';
  sortMode = SortMode.modeAZ;
  private seq = 0;
  private appliedSeq = 0;
  /** The names of `dataList` as last sent to a search; a new array only when the list changed. */
  private names: string[] | undefined;
  /** The A-Z rule, given with the first list. */
  private order: PinyinOrder | undefined;

  constructor(
    readonly isMultiSelector: boolean,
    protected readonly selectList: readonly PickerBean[],
  ) {}

  /** Whether a company entry is one the goods item already holds. */
  protected abstract isOwn(bean: T): boolean;
  /** A copy of a company entry, so that one opening's ticks stay on its own entries. */
  protected abstract copyOf(bean: T): T;
  /** The tag of an entry whose name has no pinyin; none drops the entry. */
  protected abstract emptyPinyinTag(): string | undefined;
  protected abstract countOf(bean: T): number;

  /** Takes a list reply: copies without the goods item's own entries, tagged and in A-Z order. */
  refreshList(list: readonly T[] | undefined, order: PinyinOrder): void {
    this.order = order;
    if (!list || list.length === 0) return;
    this.dataList = list.map((bean) => this.copyOf(bean)).filter((bean) => !this.isOwn(bean));
    this.invalidateSearches();
    this.handleList();
    this.susTag = this.dataList[0]?.getSuspensionTag() ?? '';
    this.showList = this.dataList;
  }

  handleList(): void {
    const order = this.order;
    if (!order) return;
    const kept: T[] = [];
    for (const bean of this.dataList) {
      const spelled = pinyinOf(bean, order);
      if (spelled === '') {
        const tag = this.emptyPinyinTag();
        if (tag === undefined) continue;
        bean.tagIndex = tag;
      } else {
        bean.tagIndex = tagOfSpelling(spelled);
      }
      kept.push(bean);
    }
    kept.sort(compareTags);
    this.dataList = kept;
    this.invalidateSearches();
  }

  setAZMode(): void {
    this.sortMode = SortMode.modeAZ;
    this.isShowSuspension = true;
    this.handleList();
    this.showList = this.dataList;
  }

  setNormalMode(): void {
    this.sortMode = SortMode.modeNormal;
    this.isShowSuspension = false;
    this.dataList = [...this.dataList].sort((a, b) => this.countOf(b) - this.countOf(a));
    this.invalidateSearches();
    this.showList = this.dataList;
  }

  /** The message of a new search; any answer to an earlier one is ignored from now on. */
  addToQueue(searchKey: string): MessageProtocol {
    this.seq += 1;
    this.names ??= this.dataList.map((b) => b.getName());
    return { seq: this.seq, searchKey, sortMode: this.sortMode, dataList: this.names };
  }

  /** Applies the answer of the latest search to the page's own entries; older answers lose. */
  applyAnswer(answer: SearchAnswer): boolean {
    if (answer.seq !== this.seq || answer.seq <= this.appliedSeq) return false;
    this.appliedSeq = answer.seq;
    this.isShowSuspension = answer.showSuspension;
    this.showList = answer.indexes.map((i) => this.dataList[i]).filter((b): b is T => b !== undefined);
    return true;
  }

  /** A tap: ticks or unticks in multi-select mode; the tapped entry is the result in single-select mode. */
  tap(bean: T): T | undefined {
    if (!this.isMultiSelector) return bean;
    if (bean.isSelected) this.selectedList = this.selectedList.filter((b) => b.getId() !== bean.getId());
    else this.selectedList.push(bean);
    bean.isSelected = !bean.isSelected;
    return undefined;
  }

  /** The name to create from typed text, or none when there is nothing to create. */
  abstract newName(text: string): string | undefined;

  /** Whether no listed entry has this name, case aside. */
  checkName(name: string): boolean {
    const upper = name.toUpperCase();
    return !this.dataList.some((b) => b.getName().toUpperCase() === upper);
  }

  /** Adds a created entry, ticked, and shows the whole list again. */
  addOrUpdateItem(bean: T): void {
    bean.isSelected = true;
    this.selectedList.push(bean);
    this.dataList.push(bean);
    if (this.sortMode === SortMode.modeAZ) this.handleList();
    else this.dataList.sort((a, b) => this.countOf(b) - this.countOf(a));
    this.invalidateSearches();
    this.isShowSuspension = this.sortMode === SortMode.modeAZ;
    this.showList = this.dataList;
  }

  private invalidateSearches(): void {
    this.names = undefined;
    this.seq += 1;
    this.appliedSeq = this.seq;
  }
}

export class ColorPickerState extends PickerState<ColorBean> {
  protected isOwn(bean: ColorBean): boolean {
    return this.selectList.some((own) => own.getId() === bean.getId());
  }
  protected copyOf(bean: ColorBean): ColorBean {
    return new ColorBean().copy(bean);
  }
  protected emptyPinyinTag(): string | undefined {
    return undefined;
  }
  protected countOf(bean: ColorBean): number {
    return bean.getNum();
  }
  newName(text: string): string | undefined {
    const name = text.trim();
    return name === '' ? undefined : name;
  }
}

export class SizePickerState extends PickerState<SizeBean> {
  /** Position of the goods item's colour whose sizes are picked; -1 or none for the goods item. */
  constructor(
    isMultiSelector: boolean,
    selectList: readonly SizeBean[] | undefined,
    private readonly colorIndex: number | undefined,
  ) {
    super(isMultiSelector, selectList ?? []);
  }

  protected isOwn(bean: SizeBean): boolean {
    const forOneColour = this.colorIndex !== -1;
    return this.selectList.some(
      (own) => own.getId() === bean.getId() && !(forOneColour && (own as SizeBean).isDel === true),
    );
  }
  protected copyOf(bean: SizeBean): SizeBean {
    return new SizeBean().copy(bean);
  }
  protected emptyPinyinTag(): string {
    return '#';
  }
  protected countOf(bean: SizeBean): number {
    return bean.getNum();
  }
  newName(text: string): string | undefined {
    const name = text.trim().toUpperCase().replaceAll('/', '');
    return name === '' ? undefined : name;
  }
}

/** The size picker's own entries: one colour's sizes, or the first colour's sizes by id only. */
export function sizeSelectList(colors: readonly ColorBean[], colorIndex: number | undefined): SizeBean[] {
  if (colorIndex !== undefined && colorIndex !== -1) {
    return (colors[colorIndex]?.sizeList ?? []).filter((s): s is SizeBean => !!s);
  }
  return (colors[0]?.sizeList ?? []).filter((s): s is SizeBean => !!s).map((s) => new SizeBean({ id: s.id }));
}
