import { type BatchTestHost, startBatchHost } from '@shell/utils/stand_in_session_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteFile } from '../../../../../stand-in/route_registry';
import { customFieldRoutes } from '../../../../../stand-in/routes/custom_fields';
import { getRemarks, img, kindIndex, list } from './field_kinds';
import { Service } from './service';

let t: BatchTestHost;
let bodies: Record<string, unknown>[];

beforeEach(async () => {
  bodies = [];
  const spy: RouteFile = (routes) => {
    customFieldRoutes(routes);
    routes.post('classic', '/__spy/never', () => null);
  };
  t = await startBatchHost([spy]);
  // Prepended so that the body listeners are attached before the server's own handler can start
  // reading the request.
  t.standIn.server.prependListener('request', (req) => {
    let text = '';
    req.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    // The fields become a plain object in the order they were sent, which lets the tests check key
    // order as well as values.
    req.on('end', () => bodies.push(Object.fromEntries(new URLSearchParams(text))));
  });
  // A new instance builds its client from the origin URL that AppState holds at that time; a kept
  // one would go on using the URL it was built with. The type is set after the reset because a new
  // instance starts with null.
  Service.resetForTests();
  Service.install.type = 'product_nimbra';
});
afterEach(() => t.close());

describe('custom field Service', () => {
  it('lists the kind with "key" first, as a form', async () => {
    const model = await Service.install.getList();
    expect(model?.list?.map((f) => f.name)).toEqual(['面料成分', '风格', '上架日期', '吊牌价', '是否爆款']);
    expect(Object.keys(bodies[0])[0]).toBe('key');
    expect(bodies[0]).toMatchObject({ key: 'session-1', type: 'product_nimbra' });
  });

  it('gives null for a refused list and keeps the type it was given', async () => {
    Service.install.type = '';
    // getList gives null for any reply whose err is not 0, so the caller sees no error text.
    expect(await Service.install.getList()).toBeNull();
    expect(Service.install.type).toBe('');
  });

  it('saves the order as JSON arrays, an empty list as "[]"', async () => {
    const reply = await Service.install.updateList({ used: [103, 101], not_used: [102, 104, 105] });
    expect(reply).toMatchObject({ err: 0 });
    expect(bodies[0]).toMatchObject({ used: '[103,101]', not_used: '[102,104,105]' });
    const after = await Service.install.getList();
    // The fields in use come first in the order sent, 103 before 101, followed by the unused ones.
    expect(after?.list?.map((f) => `${f.id}:${f.isUsed}`)).toEqual([
      '103:1',
      '101:1',
      '102:0',
      '104:0',
      '105:0',
    ]);
    await Service.install.updateList({ used: [], not_used: [101, 102, 103, 104, 105] });
    // Index 2, because bodies[0] is the first save and bodies[1] the list read after it.
    expect(bodies[2]).toMatchObject({ used: '[]' });
  });

  it('adds a field in use with its options as JSON, and the stand-in refuses a used name', async () => {
    const reply = await Service.install.add(4, '季节', 'string', {
      is_required: 1,
      options: [
        { id: 0, value: '春' },
        { id: 0, value: '夏' },
      ],
    });
    expect(reply).toMatchObject({ err: 0 });
    // The main client's hook adds the session parameters after the request's own.
    const own = [
      'key',
      'component_id',
      'name',
      'placeholder',
      'type',
      'is_required',
      'field_type',
      'options',
      'is_used',
    ];
    // Filtering keeps the order of the body, so the sequence of the request's own keys is still
    // pinned whatever else was added.
    expect(Object.keys(bodies[0]).filter((key) => own.includes(key))).toEqual([
      'key',
      'component_id',
      'name',
      'placeholder',
      'type',
      'is_required',
      'field_type',
      'options',
      'is_used',
    ]);
    expect(bodies[0]).toMatchObject({
      is_used: '1',
      options: '[{"id":0,"value":"春"},{"id":0,"value":"夏"}]',
    });
    // The kind number differs from the first call, 2 instead of 4, so the shared name alone causes
    // the refusal.
    expect(await Service.install.add(2, '季节', 'string')).toMatchObject({ err: 1, msg: '字段名已存在' });
  });
});

describe('field kinds', () => {
  it('keeps the codes in order, with their icons and remarks', () => {
    expect([...list.keys()]).toEqual([2, 3, 4, 5, 6, 7, 12, 13]);
    expect(img[6]).toContain('explain_icon_number_24');
    // The codes jump from 7 to 12, so an index cannot be computed from its code: 12 sits at
    // position 6, and 8 falls in the gap and gives -1.
    expect(kindIndex('12')).toBe(6);
    expect(kindIndex('13')).toBe(7);
    expect(kindIndex('8')).toBe(-1);
    expect(getRemarks('7')).toBe('日期选择器');
    expect(getRemarks('8')).toBeNull();
    expect(getRemarks(null)).toBeNull();
  });
});
