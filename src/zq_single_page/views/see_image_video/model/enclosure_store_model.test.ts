/*
 * Drives the attachments model as the page does: a settings map goes in through the "enclosure"
 * setter, action results go in through applyResult, and the display lists, "images" and
 * "deletedIds" are read back. The item list inside the settings is the source, and the display
 * lists are rebuilt from it after each change. The tests therefore look at both, because an order
 * or removal held only in a display list would be lost at the next rebuild.
 */
import { describe, expect, it } from 'vitest';
import { applyResult } from './apply_result';
import { EnclosureModel, flagOf } from './enclosure_model';
import { EnclosureStoreModel, targetAccessType } from './enclosure_store_model';

/**
 * The id is derived from the name, so a.jpg has the id "id-a.jpg"; host deletes below go by that
 * id, local ones by the name. The access type is text here and parsed to a number by the model.
 */
const item = (accessType: string, imageName: string, extra: Record<string, string> = {}) => ({
  id: `id-${imageName}`,
  accessType,
  imageName,
  ...extra,
});

function storeOf(
  map: Record<string, unknown>,
  imageHost: string | null = 'https://pic.example/',
): EnclosureStoreModel {
  const model = new EnclosureStoreModel();
  // The host must be set before the settings: the setter builds the display lists at once, and
  // picture addresses are resolved against the host known at that moment.
  model.imageHost = imageHost;
  model.enclosure = map;
  return model;
}

describe('EnclosureModel', () => {
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, on) => {
    expect(flagOf(value)).toBe(on);
    expect(EnclosureModel.fromJson({ showView: value }).showView).toBe(on);
  });

  it('keeps every flag, "showView" and "showDel" included, through toJson and back', () => {
    const map = {
      segments: [{ key: 'private', name: '私密' }],
      showView: 1,
      showDel: 1,
      showCover: 0,
      isInventory: 1,
      list: [item('1', 'a.jpg')],
    };
    // Reads, writes and reads again, so a flag that toJson left out would come back as off.
    const again = EnclosureModel.fromJson(EnclosureModel.fromJson(map).toJson());
    expect(again.showView).toBe(true);
    expect(again.showDel).toBe(true);
    expect(again.isInventory).toBe(true);
    expect(again.toJson()).toEqual(EnclosureModel.fromJson(map).toJson());
    // A "list" that is no array leaves the field undefined, and toJson then omits the key instead
    // of writing an empty list.
    expect(EnclosureModel.fromJson({ list: {} }).toJson()).not.toHaveProperty('list');
  });
});

describe('EnclosureStoreModel', () => {
  it('splits items by access type, marks the first of each list as cover and keeps unknown types out', () => {
    // The items are mixed on purpose: c.jpg names no access type and falls to 0, while type 3 has
    // no display list. The cover mark goes to the first item of each list, not of the whole input,
    // so p1.jpg and a.jpg both get it.
    const model = storeOf({
      list: [
        item('2', 'p1.jpg'),
        item('1', 'a.jpg'),
        item('1', 'https://cdn.example/b.jpg'),
        { imageName: 'c.jpg' },
        item('3', 'x.jpg'),
        item('1', '', { type: 'video', vid: 'v1', coverUrl: 'https://cdn.example/v1.jpg' }),
      ],
    });
    expect(model.privateList.map((e) => [e.url, e.isCover, e.isVideo])).toEqual([
      ['https://pic.example/a.jpg', true, false],
      ['https://cdn.example/b.jpg', false, false],
      ['https://cdn.example/v1.jpg', false, true],
    ]);
    expect(model.publicList.map((e) => e.isCover)).toEqual([true]);
    expect(model.unsegmentedList.map((e) => e.url)).toEqual(['https://pic.example/c.jpg']);
    // The item of type 3 is not displayed but stays in the settings, so all 6 items are still
    // written back.
    expect(model.enclosure?.toJson().list).toHaveLength(6);
  });

  it('leaves a relative name as it is while no picture host is known', () => {
    const model = storeOf({ list: [item('0', 'a.jpg')] }, null);
    expect(model.unsegmentedList[0]?.url).toBe('a.jpg');
  });

  // The tab index counts segments in their given order, not access types: with public before
  // private, tab 0 files as 2 and tab 1 as 1. Without segments the type is 0.
  it.each([
    [undefined, 0, 0],
    [[], 0, 0],
    [[{ key: 'private', name: '私密' }], 0, 1],
    [[{ key: 'public', name: '公开' }], 0, 2],
    [[{ key: 'private' }, { key: 'public' }], 1, 2],
    [[{ key: 'public' }, { key: 'private' }], 0, 2],
    [[{ key: 'public' }, { key: 'private' }], 1, 1],
  ])('files new items of segments %j on tab %i with access type %i', (segments, tab, type) => {
    const model = storeOf(segments ? { segments } : {});
    expect(targetAccessType(model.enclosure?.segments, tab)).toBe(type);
  });

  it('adds local pictures after the items and hands back only those, without the stored ones', () => {
    const model = storeOf({ isInventory: 1, list: [item('1', 'old.jpg')] });
    // In a local result "index" is the access type of the new items, not a position, so 1 puts
    // both in the private list.
    applyResult(model, { code: 2, list: ['n1.jpg', 'n2.jpg'], index: 1 });
    expect(model.privateList.map((e) => e.imageName)).toEqual(['old.jpg', 'n1.jpg', 'n2.jpg']);
    // old.jpg has a server id and was not added here, so it is left out.
    expect(model.images).toEqual(['n1.jpg', 'n2.jpg']);
    // deleting a local one records no id; deleting the stored one does
    applyResult(model, { code: 2, id: 'n1.jpg' });
    applyResult(model, { code: 2, id: 'old.jpg' });
    expect(model.images).toEqual(['n2.jpg']);
    expect(model.deletedIds).toEqual(['id-old.jpg']);
  });

  it('keeps a new cover in the item list, so the result and a reload show the new order', () => {
    const model = storeOf({ isInventory: 1, list: [item('0', 'a.jpg')] });
    applyResult(model, { code: 2, list: ['n1.jpg', 'n2.jpg'], index: 0 });
    // Position 2 of [a, n1, n2] is n2.jpg. It swaps places with the first item instead of pushing
    // the others down, which gives [n2, n1, a].
    model.setCover(0, 2);
    expect(model.unsegmentedList.map((e) => [e.imageName, e.isCover])).toEqual([
      ['n2.jpg', true],
      ['n1.jpg', false],
      ['a.jpg', false],
    ]);
    expect(model.images).toEqual(['n2.jpg', 'n1.jpg']);
    // A map without a list replaces nothing but still rebuilds the display lists, which shows that
    // the new order lives in the item list.
    model.updateData({});
    expect(model.unsegmentedList[0]?.imageName).toBe('n2.jpg');
  });

  it('keeps a cover set in host mode first when the host sends its list again', () => {
    const model = storeOf({ list: [item('2', 'a.jpg'), item('2', 'b.jpg'), item('2', 'c.jpg')] });
    model.setCover(2, 2);
    expect(model.publicList.map((e) => e.imageName)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
    // The host's items are new objects in its own order [a, c]. The remembered cover is found
    // again by its id "id-c.jpg" and swapped to the front.
    applyResult(model, { code: 0, list: [item('2', 'a.jpg'), item('2', 'c.jpg')] });
    expect(model.publicList.map((e) => [e.imageName, e.isCover])).toEqual([
      ['c.jpg', true],
      ['a.jpg', false],
    ]);
    expect((model.enclosure!.toJson().list as { imageName: string }[]).map((i) => i.imageName)).toEqual([
      'c.jpg',
      'a.jpg',
    ]);
  });

  it('applies host answers: a list replaces the items, a bare delete answer drops the entry, other codes nothing', () => {
    const model = storeOf({ list: [item('0', 'a.jpg'), item('0', 'b.jpg')] });
    // Code 1 is neither a host nor a local change, and the text '0' is not the number 0; if either
    // were accepted, the empty list would wipe both items.
    applyResult(model, { code: 1, list: [] });
    applyResult(model, { code: '0', list: [] });
    expect(model.unsegmentedList).toHaveLength(2);
    // With no "list" key the items are kept and just the entry with this id is dropped.
    applyResult(model, { code: 0, id: 'id-a.jpg' });
    expect(model.unsegmentedList.map((e) => e.imageName)).toEqual(['b.jpg']);
    applyResult(model, { code: 0, list: [item('0', 'c.jpg')] });
    expect(model.unsegmentedList.map((e) => e.imageName)).toEqual(['c.jpg']);
  });
});
