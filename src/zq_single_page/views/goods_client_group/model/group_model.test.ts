/*
 * Checks the rename rules as plain functions over a Map, and GroupModel against a test session
 * that records requests and lets a case replace a reply. The rules come first: length, order,
 * repeated names and row keys. The model cases then follow a load, a save and a second load, each
 * with a session opened before it and closed after it.
 */
import { GroupVO } from '@shell/components/goods_client_group/group_vo';
import { Operation, OperationType } from '@shell/components/goods_client_group/operation';
import { type ClassicSession, startClassicSession } from '@shell/utils/classic_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rowHeader, rowKey } from '../pages/modify_list';
import { GroupModel } from './group_model';
import { applyEdit, hasRepeatedName, renameEntries } from './rename_rules';

describe('rename rules', () => {
  it('records names of up to 30 characters, drops cleared ones and keeps the first-typed order', () => {
    const edits = new Map<string, string>();
    expect(applyEdit(edits, 'a', '总仓')).toBe('set');
    expect(applyEdit(edits, 'b', '童装仓')).toBe('set');
    // Clearing drops the entry, so typing "a" again puts it behind "b". Overwriting a key that is
    // still in a Map would have kept its first place.
    expect(applyEdit(edits, 'a', '')).toBe('clear');
    expect(applyEdit(edits, 'a', '新总仓')).toBe('set');
    // One character over the limit is refused and "b" keeps its earlier name; exactly 30 is still
    // accepted below.
    expect(applyEdit(edits, 'b', '仓'.repeat(31))).toBe('tooLong');
    expect(applyEdit(edits, 'c', '仓'.repeat(30))).toBe('set');
    expect(renameEntries(edits, 'id')).toEqual([
      { id: 'b', name: '童装仓' },
      { id: 'a', name: '新总仓' },
      { id: 'c', name: '仓'.repeat(30) },
    ]);
    expect(hasRepeatedName(edits)).toBe(false);
    // Two different ids with the same name count as a repeat.
    applyEdit(edits, 'd', '童装仓');
    expect(hasRepeatedName(edits)).toBe(true);
  });

  it('keys guest names by shop and heads warehouse rows with their own id', () => {
    // The three ids differ, so that a key taken from the wrong one shows up in the assertions.
    const row = GroupVO.fromJson({ id: '300', warehouse_id: '1', client_group_id: '2', name: '白马总仓' });
    expect(rowKey(row, OperationType.IndividualTraveler)).toBe('2');
    expect(rowKey(row, OperationType.Warehouse)).toBe('300');
    // The heading follows displayId, not the row key: the label is followed by 1 rather than 300.
    row.displayId = row.warehouseId;
    expect(rowHeader(row, OperationType.Warehouse)).toBe(
      `${Operation.values.get(OperationType.Warehouse)?.label()}1`,
    );
  });
});

describe('GroupModel', () => {
  let session: ClassicSession;
  beforeEach(async () => {
    session = await startClassicSession();
  });
  afterEach(() => session.close());

  it('loads warehouses with their own ids shown and sends two renames in one request, once', async () => {
    const model = new GroupModel();
    model.attribute = Operation.values.get(OperationType.Warehouse);
    await model.getList(OperationType.Warehouse);
    expect(model.groups.map((group) => group.displayId)).toEqual(['1', '2', '3']);
    const edits = new Map([
      ['300', '一号仓'],
      ['301', '二号仓'],
    ]);
    // Both saves start before either is awaited, so the second meets the first still pending. It
    // must answer "busy" and leave a single recorded request.
    const [first, second] = await Promise.all([
      model.save(OperationType.Warehouse, edits),
      model.save(OperationType.Warehouse, edits),
    ]);
    expect(first).toMatchObject({ err: 0 });
    expect(second).toBe('busy');
    // The renames travel as a JSON string inside the body, so the order of entries and of id
    // before name matters to this comparison.
    expect(session.sent('/attribute/edit_attributes_name')).toEqual([
      expect.objectContaining({
        type: 'warehouse',
        attributes: JSON.stringify([
          { id: '300', name: '一号仓' },
          { id: '301', name: '二号仓' },
        ]),
      }),
    ]);
    // Loading again shows that the renames took effect and that the third warehouse, which had no
    // edit, kept its name.
    await model.getList(OperationType.Warehouse);
    expect(model.groups.map((group) => group.name)).toEqual(['一号仓', '二号仓', '电商仓']);
  });

  it('sends guest names by shop and keeps the rows when a load fails', async () => {
    const model = new GroupModel();
    await model.getList(OperationType.IndividualTraveler);
    expect(model.groups.map((group) => group.guestName)).toEqual(['散客', '散客']);
    await model.save(OperationType.IndividualTraveler, new Map([['2', '天河散客']]));
    expect(session.sent('/attribute/set_guest_name')[0]?.guests).toBe(
      '[{"client_shop_id":"2","name":"天河散客"}]',
    );
    // From here the load is answered with an error; the two rows from the earlier load must stay
    // instead of giving way to an empty list.
    session.replies.set('/attribute/get_guest_name', { err: 1, msg: '忙' });
    await model.getList(OperationType.IndividualTraveler);
    expect(model.groups).toHaveLength(2);
  });
});
