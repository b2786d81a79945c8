/*
 * Checks how the customer page's records read and write JSON: which members are lenient, which
 * throw, and which keys are left out instead of written as null. Key order is tested too, through
 * `Object.keys`.
 */
import { JsonTypeError } from '@core/zq_utils/json';
import { describe, expect, it } from 'vitest';
import { Attachment, AttachmentList } from './attachment';
import { Client } from './client';
import { ClientDetailEntity } from './client_detail_entity';
import { ClientParams, Extra } from './client_params';
import { TradeEntity } from './trade_entity';

describe('ClientParams', () => {
  // The id may be a number or text, but the showroom switch takes only the number 1; the near
  // misses "1", true and 2 guard against a looser comparison.
  it.each([
    [{ id: 1024 }, '1024', false],
    [{ id: '1024', is_real_wxshow_enable: 1 }, '1024', true],
    [{ id: '7', is_real_wxshow_enable: '1' }, '7', false],
    [{ id: '7', is_real_wxshow_enable: true }, '7', false],
    [{ id: '7', is_real_wxshow_enable: 2 }, '7', false],
    [{}, undefined, false],
  ])('%j gives id %s and WeChat showroom %s', (map, id, wx) => {
    const params = ClientParams.fromJson(map);
    expect(params.id).toBe(id);
    expect(params.isRealWxshowEnable).toBe(wx);
    expect(params.extra).toBeUndefined();
  });

  it('writes only id, permission and extra, and the extra without view_client_info', () => {
    const bare = ClientParams.fromJson({
      id: '7',
      permission_edit: 1,
      guide_mode: 2,
      is_real_wxshow_enable: 1,
    });
    // `guide_mode` and the showroom switch were given as input, so their absence here shows they
    // are dropped on writing.
    expect(bare.toJson()).toEqual({ id: '7', permission_edit: 1 });
    const full = ClientParams.fromJson({
      id: '7',
      extra: { plugins_194: 1, view_client_info: 1, plugins_211: { pre_buy_doc: 1 } },
    });
    expect(full.extra?.viewClientInfo).toBe(1);
    // Comparing key arrays checks the order as well: `plugins_211` sits before `plugins_220`, and
    // `view_client_info` is missing although it was read as 1.
    expect(Object.keys(full.extra?.toJson() ?? {})).toEqual([
      'plugins_165',
      'plugins_185',
      'plugins_194',
      'plugins_211',
      'plugins_220',
    ]);
    expect(Object.keys(Extra.fromJson({}).toJson())).not.toContain('plugins_211');
  });
});

describe('Client and the detail reply', () => {
  // The 54 keys are the 53 text members and `client_shop_id`, which is written second.
  it('writes all 54 keys in order, absent ones as null, and takes a numeric level as text', () => {
    const client = Client.fromJson({ id: '7', vip: 3, client_shop_id: ['1', '2'] });
    const json = client.toJson();
    expect(Object.keys(json)).toHaveLength(54);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'client_shop_id', 'type', 'vip']);
    // `vip` is the one member read leniently; a numeric `name` throws, as the table below shows.
    expect(json.vip).toBe('3');
    expect(json.auth_phone).toBeNull();
    // Null is read as absent, not as the text "null".
    expect(Client.fromJson({ vip: null }).get('vip')).toBeUndefined();
  });

  // Each row spoils a single member, at the top level, in the customer or inside its shop list,
  // and the whole reply must be refused. A caller therefore never sees a half-read customer.
  it.each([
    ['a numeric debt', { err: 0, debt: 12.5 }],
    ['a text error code', { err: '0' }],
    ['a client that is a list', { err: 0, client: [] }],
    ['a numeric name', { err: 0, client: { name: 5 } }],
    ['a numeric shop id', { err: 0, client: { client_shop_id: [1] } }],
  ])('fails as a whole on %s', (_what, json) => {
    expect(() => ClientDetailEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  // `client` is null in the input and `coupon` is missing; both end up as left-out keys. The debt
  // keeps its sign and its text form.
  it('keeps an absent customer absent and writes no "client" key', () => {
    const detail = ClientDetailEntity.fromJson({ err: 0, client: null, debt: '-150' });
    expect(detail.client).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('client');
    expect(detail.toJson()).not.toHaveProperty('coupon');
    expect(detail.toJson().debt).toBe('-150');
  });
});

describe('TradeEntity and attachments', () => {
  // The empty entity has 0 for the trade count and empty text for the other five figures, not
  // null.
  it('starts empty and reads the six figures', () => {
    expect(TradeEntity.empty().toJson()).toEqual({
      trade_num: 0,
      trade_rate: '',
      income_amount: '',
      trade_amount: '',
      trade_amount_once: '',
      trade_quantity_once: '',
    });
    expect(TradeEntity.fromJson({ trade_num: 3, trade_rate: '1.5' }).tradeRate).toBe('1.5');
    // The count must be a number: even the numeric text "3" is refused.
    expect(() => TradeEntity.fromJson({ trade_num: '3' })).toThrow(JsonTypeError);
  });

  // Undefined and `[]` must stay apart, since the first means the reply carried no list and the
  // second that it carried one without items.
  it('keeps a missing list absent, an empty one empty, and writes the page form of an item', () => {
    expect(Attachment.fromJson({ err: 0 }).list).toBeUndefined();
    expect(Attachment.fromJson({ err: 0, list: [] }).list).toEqual([]);
    // No `list` key appears for an absent list, while the absent messages keep theirs.
    expect(Object.keys(Attachment.fromJson({ err: 0 }).toJson())).toEqual(['err', 'msg', 'debug_msg']);
    const item = AttachmentList.fromJson({
      id: '9',
      access_type: '1',
      image_name: 'a.png',
      cover_url: 'c.png',
    });
    const json = item.toJson();
    expect(json).toMatchObject({ id: '9', accessType: '1', imageName: 'a.png', cover_url: 'c.png' });
    // The renamed key replaces the one that was read; it is not written beside it.
    expect(json).not.toHaveProperty('access_type');
    // One key for each pair in the table: the four given here and eleven written as null.
    expect(Object.keys(json)).toHaveLength(15);
    // A list item that is not a map fails the whole reply instead of being skipped.
    expect(() => Attachment.fromJson({ err: 0, list: ['x'] })).toThrow(JsonTypeError);
  });
});
