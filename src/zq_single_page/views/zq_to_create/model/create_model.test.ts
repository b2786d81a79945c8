/*
 * Runs the form model against a test host with a real documents directory behind it, and checks
 * the result object a closing form hands to the host. Most model cases write a configuration file,
 * construct the model, which starts loading at once, and await its loading promise before looking
 * at fields, failures, toasts or files. Toasts are collected in a shared list and the logger is
 * spied on, so a case can tell what the user reads from what is logged.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import { createTestHost, type TestHost } from '@platform/test_host';
import { Intl } from '@shell/utils/i18n/intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configFileName } from '../entity/variable';
import { hostResult } from './back_to_native';
import { CreateModel } from './create_model';

/**
 * Hoisted because vi.mock calls are moved above the imports, and its factory refers to this list.
 * It is emptied in place before each test, since the mock keeps pushing to the same array.
 */
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('../components/form_toast', () => ({ formToast: (message: string) => void toasts.push(message) }));

let host: TestHost;

beforeEach(async () => {
  toasts.length = 0;
  host = await createTestHost();
  // Besides silencing the output, the spies record their calls, which the malformed-configuration
  // cases read back.
  for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await host.dispose();
});

/**
 * Covers the distinctions the load makes: a default given as JSON text, one field marked to be
 * remembered, and a last entry whose button type yields no usable component.
 */
const customerFields = [
  { attr: 'name', attr_name: '名称', component: { btn_type: 2 }, is_required: 1, is_remember: 0 },
  {
    attr: 'type',
    attr_name: '类型',
    component: { btn_type: 4 },
    default_value: '{"value":"1","name":"客户"}',
  },
  { attr: 'staff_id', attr_name: '员工', component: { btn_type: 4 }, is_remember: 1 },
  { attr: 'birthday', attr_name: '生日', component: { btn_type: 7 } },
  { attr: 'odd', attr_name: '无类型', component: { btn_type: 99 } },
];

async function writeConfig(config: unknown) {
  await documents().write(configFileName, JSON.stringify(config));
}

/**
 * Mirrors a route opening: key, id and extra are picked out of the map, and the whole map is
 * passed as well. No refreshConfig is given, so a missing configuration is not fetched.
 */
const open = (map: Record<string, unknown>) =>
  new CreateModel(String(map.key ?? ''), map.id as string | undefined, map.extra, map);

describe('CreateModel', () => {
  // The companion parameters count only when appId is present, so the first row ignores its alert
  // of 1. The alert must be the number 1: the text "1" in the second row gives false. An appId
  // without a known name, such as 99, is kept as it is. A name in the map wins over one in extra,
  // and guide modes other than 2 and 3 leave no guide pending.
  it.each([
    [
      { key: 'client_nimbra_add', alert: 1 },
      { isAlert: false, sourceApp: undefined },
    ],
    [
      { key: 'client_nimbra_add', appId: '200002', alert: '1' },
      { isAlert: false, sourceApp: 'lorimel' },
    ],
    [
      { key: 'client_nimbra_add', appId: 200003, alert: 1, authId: '9' },
      { isAlert: true, sourceApp: 'receipt', authId: '9' },
    ],
    [{ key: 'client_nimbra_add', appId: '99' }, { sourceApp: '99' }],
    [{ key: 'client_nimbra_add', extra: { name: 'X' } }, { shopName: 'X' }],
    [{ key: 'client_nimbra_add', extra: 'X' }, { shopName: undefined }],
    [{ key: 'client_nimbra_add', name: 'N', extra: { shop_name: 'S' } }, { shopName: 'N' }],
    [{ key: 'client_nimbra_add', guide_mode: 2 }, { isGuidePending: true }],
    [{ key: 'client_nimbra_add', guide_mode: 4 }, { isGuidePending: false }],
  ])('reads the route parameters %j', async (map, expected) => {
    const model = open(map);
    // These properties are set in the constructor, so they can be checked before the load has
    // ended.
    expect(model).toMatchObject(expected);
    // Lets the load end before the host is disposed. No configuration was written, so it fails,
    // but the constructor catches the error and the promise resolves.
    await model.loading;
  });

  it('loads a new customer: fields with the opener defaults, defaults as values, the record file reset', async () => {
    await writeConfig({ client_nimbra_add: customerFields });
    const model = open({ key: 'client_nimbra_add', aliasName: 'Li' });
    await model.loading;
    expect(model.loadFailure).toBeNull();
    // The fifth entry, "odd", is gone: a field without a button type is logged and skipped, and
    // the load goes on.
    expect(model.fields?.map((f) => f.attr)).toEqual(['name', 'type', 'staff_id', 'birthday']);
    expect(model.fields?.[0]?.defaultValue).toBe('Li');
    // The opener's aliasName became the default of the name field and then its value. The "value"
    // of the stored type default appears as "id", and fields without a default get no key.
    expect(JSON.parse(JSON.stringify(model.values))).toEqual({ name: 'Li', type: { id: '1', name: '客户' } });
    // Writes to the record file are still pending when the load ends, so they are flushed before
    // the file is read.
    await model.record.flush();
    const file = JSON.parse((await documents().readText('HybridData/Client.json')) ?? '{}');
    expect(file).toMatchObject({ key: 'client_nimbra_add', readyToUploadData: { name: 'Li' } });
  });

  // The code has a kind and a file name, but its way is None. The load must stop before it opens
  // the record store, or an existing record would be reset; retrying cannot help, so none is
  // offered.
  it('refuses a route code it does not serve, without resetting a record file', async () => {
    const model = open({ key: 'product_nimbra_each' });
    await model.loading;
    expect(toasts).toEqual([Intl.v('not_suport_key')]);
    expect(model.loadFailure).toMatchObject({ retry: false });
    expect(model.fields).toBeUndefined();
    expect(await documents().exists('HybridData/Product.json')).toBe(false);
  });

  it('fetches a configuration that is not there yet once, and opens the form without a failure', async () => {
    let fetched = 0;
    const model = new CreateModel(
      'client_nimbra_add',
      undefined,
      undefined,
      {},
      {
        refreshConfig: async () => {
          fetched += 1;
          await writeConfig({ client_nimbra_add: customerFields });
        },
      },
    );
    await model.loading;
    expect(fetched).toBe(1);
    expect(model.loadFailure).toBeNull();
    expect(model.fields).toHaveLength(4);
    // With a refreshConfig the first read is quiet, so the missing file that led to the fetch
    // shows no toast.
    expect(toasts).toEqual([]);
  });

  it('shows a failed load in plain words with a retry that loads the form once the configuration is there', async () => {
    // While false, the fetch succeeds but stores nothing, so the second read finds no descriptions
    // either and the load fails.
    let serverHasIt = false;
    const model = new CreateModel(
      'client_nimbra_add',
      undefined,
      undefined,
      {},
      {
        refreshConfig: async () => {
          if (serverHasIt) await writeConfig({ client_nimbra_add: customerFields });
        },
      },
    );
    await model.loading;
    expect(model.loadFailure).toEqual({ message: Intl.v('data_unreadable'), retry: true });
    // Checked with toContain because the second read is not quiet and adds a toast of its own
    // about the configuration.
    expect(toasts).toContain(Intl.v('data_unreadable'));
    expect(toasts.join(' ')).not.toMatch(/field descriptions|client_nimbra_add/);
    serverHasIt = true;
    await model.retryLoad();
    expect(model.loadFailure).toBeNull();
    expect(model.fields).toHaveLength(4);
  });

  // The two rows fail at different steps: the first when a field is built from the text "name",
  // the second as soon as the entry for the route code is read.
  it.each([
    ['a description that is not a map', { client_nimbra_add: ['name'] }],
    ['an entry that is not a list', { client_nimbra_add: { name: 1 } }],
  ])('%s: the merchant reads a catalogue text, the log the cause', async (_case, config) => {
    await writeConfig(config);
    const model = open({ key: 'client_nimbra_add' });
    await model.loading;
    expect(model.loadFailure?.message).toBe(Intl.v('data_unreadable'));
    expect(toasts).toEqual([Intl.v('data_unreadable')]);
    expect(vi.mocked(logger.e).mock.calls.flat().join(' ')).toMatch(/not a (map|list)/);
  });

  // The configuration is readable but has no entry for this code. That differs from an empty list,
  // which loads as a form without fields.
  it('a goods form without field descriptions fails with a retry instead of showing an empty form', async () => {
    await writeConfig({ client_nimbra_add: customerFields });
    const model = open({ key: 'product_nimbra_add' });
    await model.loading;
    expect(model.fields).toBeUndefined();
    expect(model.loadFailure).toMatchObject({ retry: true });
  });

  it('resets the import record and reads no configuration for a supplier import', async () => {
    const model = open({ key: 'supplier_from_book_nimbra_add' });
    await model.loading;
    expect(model.fields).toEqual([]);
    await model.record.flush();
    expect(await documents().exists('HybridData/exportSupplier.json')).toBe(true);
    // Reading the configuration creates an empty file when there is none, so its absence proves
    // that no read took place.
    expect(await documents().exists(configFileName)).toBe(false);
  });

  // The status is compared as text, so the number 1 turns it on. A missing plug-in, or plug-in
  // info that is not a map, counts as off.
  it.each([
    [{ '155': { status: 1 } }, true],
    [{ '155': { status: '0' } }, false],
    [{}, false],
    ['on', false],
  ])('new goods with plug-in info %j: mixed colour %s', async (plugins, mixed) => {
    // The empty list is needed: without an entry for the code the load would fail before the
    // plug-in info is read.
    await writeConfig({ product_nimbra_add: [], plugin_info: plugins });
    const model = open({ key: 'product_nimbra_add' });
    await model.loading;
    expect(model.isMixColor).toBe(mixed);
  });

  it('remembers only the fields marked for it, for the route code', async () => {
    await writeConfig({ client_nimbra_add: customerFields });
    const model = open({ key: 'client_nimbra_add' });
    await model.loading;
    // Of the two values, staff_id has is_remember 1 and name has 0, so just staff_id is expected
    // in the file, stored under the route code.
    model.values = { name: 'A', staff_id: { id: '3', name: '王' } };
    model.saveMemory();
    // saveMemory starts the write without returning a promise, so the file is polled until the
    // content is there.
    await vi.waitFor(async () =>
      expect(JSON.parse((await documents().readText('HybridData/MemoryPath.json')) ?? '{}')).toEqual({
        client_nimbra_add: { staff_id: { id: '3', name: '王' } },
      }),
    );
  });
});

// An add reports "create", other ways "edit". On success, missing extra parameters become an empty
// map; without success they are dropped and the event is "close".
describe('hostResult', () => {
  it.each([
    [
      'product_nimbra_update',
      true,
      { a: 1 },
      { event: 'edit', params: { a: 1 }, err: '0', msg: '成功', key: 'product_nimbra_update' },
    ],
    [
      'product_nimbra_add',
      true,
      undefined,
      { event: 'create', params: {}, err: '0', msg: '成功', key: 'product_nimbra_add' },
    ],
    [
      'client_nimbra_add',
      false,
      { a: 1 },
      { event: 'close', params: null, err: null, msg: null, key: 'client_nimbra_add' },
    ],
  ])('%s, success %s', async (code, success, extra, expected) => {
    const { Operation } = await import('../entity/variable');
    const json = hostResult(
      { operation: Operation.fromType(code), params: { type: code } },
      success,
      extra,
    ).toJson();
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order the host gets is checked separately.
    expect(Object.keys(json)).toEqual(['event', 'params', 'err', 'msg', 'key']);
  });
});
