/*
 * Checks the picker states and their filter without a page or worker, by running `executeEvent`
 * directly on the messages the states produce. The pinyin order is loaded once and handed to every
 * `refreshList`, because tagging and sorting depend on it. Colours and sizes are tested apart
 * where their rules for own entries, empty names and new names differ.
 */
import { loadPinyinOrder, type PinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { SortMode } from '@shell/entity/sort_mode';
import { beforeAll, describe, expect, it } from 'vitest';
import { ColorBean } from '../../entity/color_bean';
import { SizeBean } from '../../entity/size_bean';
import { executeEvent } from './execute_event';
import { ColorPickerState, SizePickerState, sizeSelectList } from './picker_state';

let order: PinyinOrder;
beforeAll(async () => {
  order = await loadPinyinOrder();
});

/**
 * Ids follow the position from 1, so the second colour given always has id 2.
 */
const colours = (...names: [string, number][]) =>
  names.map(([name, count], i) => new ColorBean({ id: i + 1, name, total_quantity: count }));

/**
 * Runs a full round trip at once: message, filter, applied answer, and then the names shown.
 */
function search(state: ColorPickerState | SizePickerState, text: string) {
  const answer = executeEvent(state.addToQueue(text));
  state.applyAnswer(answer);
  return state.showList.map((b) => b.getName());
}

describe('executeEvent', () => {
  it.each([
    ['r', SortMode.modeAZ, [0, 1, 2], false],
    ['', SortMode.modeAZ, [0, 1, 2, 3], true],
    ['', SortMode.modeNormal, [0, 1, 2, 3], false],
    ['xl', SortMode.modeAZ, [3], false],
  ])('text %j in mode %s keeps %j', (searchKey, sortMode, indexes, showSuspension) => {
    // 'r' also finds 'Green', since a match may lie anywhere in the name. An empty key keeps all
    // four positions and asks for headers only in A-Z mode.
    const dataList = ['Red', 'RED', 'Green', 'xL'];
    expect(executeEvent({ seq: 4, searchKey, sortMode, dataList })).toEqual({
      seq: 4,
      indexes,
      showSuspension,
    });
  });
});

describe('ColorPickerState', () => {
  it('tags by pinyin, drops empty names and the goods item\'s own colours, sorts "#" last', () => {
    // Id 2 is the entry named 'own' below, which is left out by id and not by name.
    const state = new ColorPickerState(true, [new ColorBean({ id: 2 })]);
    state.refreshList(colours(['红色', 3], ['own', 1], ['123', 0], ['', 0], ['Blue', 9]), order);
    expect(state.showList.map((b) => [b.getName(), b.getSuspensionTag()])).toEqual([
      ['Blue', 'B'],
      ['红色', 'H'],
      ['123', '#'],
    ]);
    state.setNormalMode();
    // Most used first: 'Blue' 9, '红色' 3, '123' 0.
    expect(state.showList.map((b) => b.getNum())).toEqual([9, 3, 0]);
    expect(state.isShowSuspension).toBe(false);
  });

  it('works on copies: ticks stay on this opening, and answers map to its own entries', () => {
    const company = colours(['Red', 1], ['Green', 2]);
    const state = new ColorPickerState(true, []);
    state.refreshList(company, order);
    const green = state.dataList.find((b) => b.getName() === 'Green') as ColorBean;
    state.tap(green);
    expect(search(state, 'gr')).toEqual(['Green']);
    // Identity matters here: the answer carries only positions, so the hit must be the very object
    // that was ticked, or its tick would be lost.
    expect(state.showList[0]).toBe(green);
    expect(state.showList[0]?.isSelected).toBe(true);
    expect(search(state, '')).toEqual(['Green', 'Red']);
    expect(company.some((c) => c.isSelected)).toBe(false);
  });

  it('lets the latest search win over an answer arriving late', () => {
    const state = new ColorPickerState(true, []);
    state.refreshList(colours(['Red', 1], ['Green', 2]), order);
    const first = state.addToQueue('r');
    const second = state.addToQueue('gre');
    // The second message has the higher number. Its answer is accepted, and the first one's is
    // refused because its number is no longer the latest.
    expect(state.applyAnswer(executeEvent(second))).toBe(true);
    expect(state.applyAnswer(executeEvent(first))).toBe(false);
    expect(state.showList.map((b) => b.getName())).toEqual(['Green']);
  });

  it('ticks in order, unticks by id, and adds a created colour ticked and visible', () => {
    const state = new ColorPickerState(true, []);
    state.refreshList(colours(['Ash', 1], ['Bay', 2]), order);
    // The order is certain because the tags A and B sort that way.
    const [a, b] = state.dataList as [ColorBean, ColorBean];
    state.tap(a);
    state.tap(b);
    state.tap(a);
    expect(state.selectedList).toEqual([b]);
    // Narrows the view to 'Ash', so the later check proves that adding a colour brings the full
    // list back.
    search(state, 'ash');
    expect([state.checkName(' x '.trim()), state.checkName('ASH'), state.newName('  Navy ')]).toEqual([
      true,
      false,
      'Navy',
    ]);
    state.addOrUpdateItem(new ColorBean({ id: 9, name: 'Navy' }));
    expect(state.showList.map((c) => c.getName())).toEqual(['Ash', 'Bay', 'Navy']);
    expect(state.selectedList.map((c) => c.getName())).toEqual(['Bay', 'Navy']);
    // In single-select mode the tapped entry itself is returned, ready to be handed to the caller.
    expect(new ColorPickerState(false, []).tap(a)).toBe(a);
  });

  it('keeps what it shows when the reply has no list or an empty one', () => {
    const state = new ColorPickerState(true, []);
    state.refreshList(colours(['Red', 1]), order);
    // Both calls return before the list is touched, so 'Red' remains.
    state.refreshList([], order);
    state.refreshList(undefined, order);
    expect(state.showList).toHaveLength(1);
  });
});

describe('SizePickerState', () => {
  // Built afresh on each call, so the two states below share no entries.
  const company = () => [
    new SizeBean({ id: 1, name: 'S' }),
    new SizeBean({ id: 2, name: 'M' }),
    new SizeBean({ id: 3, name: '' }),
  ];

  it('offers a colour\'s deleted sizes again, and tags an empty name "#"', () => {
    const colour = new ColorBean({
      sizeList: [new SizeBean({ id: 1, name: 'S', isDel: true }), new SizeBean({ id: 2, name: 'M' })],
    });
    // For colour 0, 'S' is marked deleted and so is offered again, while 'M' is still held and
    // left out.
    const one = new SizePickerState(true, sizeSelectList([colour], 0), 0);
    one.refreshList(company(), order);
    expect(one.showList.map((s) => [s.getName(), s.getSuspensionTag()])).toEqual([
      ['S', 'S'],
      ['', '#'],
    ]);
    // With -1 the first colour's sizes count by id alone, so the deleted mark is ignored and both
    // 'S' and 'M' are left out.
    const whole = new SizePickerState(true, sizeSelectList([colour], -1), -1);
    whole.refreshList(company(), order);
    expect(whole.showList.map((s) => s.getName())).toEqual(['']);
  });

  it('matches sizes case-insensitively and names new ones in capitals without "/"', () => {
    const state = new SizePickerState(true, [], -1);
    state.refreshList([new SizeBean({ id: 1, name: 'XL' }), new SizeBean({ id: 2, name: 'xl' })], order);
    expect(search(state, 'x')).toEqual(['XL', 'xl']);
    // Trimmed and capitalised to 'S/M', then stripped of the slash.
    expect(state.newName(' s/m ')).toBe('SM');
    expect(state.newName('  ')).toBeUndefined();
  });
});
