/*
 * Checks the form record against a test host's documents, comparing what the record returns from
 * memory with what really reached the files. Each test gets a new host and a directory wrapper
 * that notes every write path before passing the call on. Files are also read and written through
 * the host directly, which plays the other side that shares them. Tests wait for ready or flush
 * before looking at a file, because changes are written later than they are made.
 */
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonManage } from './json_manage';

/**
 * An update form with all three header values set, so the tests can see id and extra arrive in the
 * file.
 */
const GOODS = { type: 'product_nimbra_update', id: '77', extra: { goods_group_id: '3' } };

describe('JsonManage', () => {
  let host: TestHost;
  let fs: DocumentsDirectory;
  let writes: string[];

  beforeEach(async () => {
    host = await createTestHost();
    const real = documents();
    writes = [];
    // Every call reaches the real directory; only write does more, so the number of disk writes
    // can be compared with the number of changes.
    fs = {
      read: (path) => real.read(path),
      readText: (path) => real.readText(path),
      append: (path, data) => real.append(path, data),
      delete: (path) => real.delete(path),
      exists: (path) => real.exists(path),
      rename: (from, to) => real.rename(from, to),
      list: (path) => real.list(path),
      write: (path, data) => {
        // Noted before the write is attempted, so the list counts attempts and not successes.
        writes.push(path);
        return real.write(path, data);
      },
    };
  });

  afterEach(() => host.dispose());

  // Goes round the wrapper and the record, straight to the host's files; a missing file reads as
  // empty text.
  const text = async (path: string) =>
    new TextDecoder().decode((await host.files.read(path)) ?? new Uint8Array());

  it('resets the file to key, id, extra and empty values, whatever it held', async () => {
    // Old content with both a foreign key and server data, to show that opening merges nothing
    // from it.
    await fs.write('HybridData/Product.json', '{"key":"old","originProductData":{"a":1}}');
    const record = JsonManage.open('Product.json', { type: 'product_nimbra_add', extra: {} }, fs);
    await record.ready;
    // Compared as text, so key order counts too. The id was left out of the parameters and must
    // appear as null instead of vanishing from the JSON.
    expect(await text('HybridData/Product.json')).toBe(
      '{"key":"product_nimbra_add","id":null,"extra":{},"readyToUploadData":{}}',
    );
    expect(record.readOriginData()).toBeUndefined();
  });

  it('writes changes through in order, coalescing those made meanwhile, keys in place or at the end', async () => {
    // Opening already queues the reset write, which turns the record into text only in a later
    // task. The four changes below run before that, so they can all travel in that same write.
    const record = JsonManage.open('Product.json', GOODS, fs);
    record.writeUploadDataValue('name', 'a');
    record.writeUploadDataValue('price', '1');
    record.writeOrignData({ sku: [] });
    record.writeUploadDataValue('name', 'b');
    await record.flush();
    // Name was set twice but stays ahead of price, since assigning an existing key keeps its
    // place; the server data was added last and so ends the file.
    expect(await text('HybridData/Product.json')).toBe(
      '{"key":"product_nimbra_update","id":"77","extra":{"goods_group_id":"3"},' +
        '"readyToUploadData":{"name":"b","price":"1"},"originProductData":{"sku":[]}}',
    );
    // Five changes, counting the reset, may cost two writes at most.
    expect(writes.length).toBeLessThanOrEqual(2);
    // A change after a finished flush must queue a new write; this fails if the queue flag were
    // left set.
    record.writeUploadDataValue('price', '2');
    await record.flush();
    expect(record.readUploadData()).toEqual({ name: 'b', price: '2' });
    expect(JSON.parse(await text('HybridData/Product.json')).readyToUploadData).toEqual({
      name: 'b',
      price: '2',
    });
  });

  it('keeps a lower form’s record when a form opens on top of it', async () => {
    // Both forms are open at once and write alternately, each with its own path and its own record
    // in memory. The last goods change comes after the customer form opened, so a shared record
    // would mix the two.
    const goods = JsonManage.open('Product.json', GOODS, fs);
    goods.writeUploadDataValue('name', '外套');
    const customer = JsonManage.open(
      'Client.json',
      { type: 'client_nimbra_update', id: '5', extra: null },
      fs,
    );
    customer.writeUploadDataValue('name', '张三');
    goods.writeUploadDataValue('price', '9');
    await Promise.all([goods.flush(), customer.flush()]);
    expect(goods.readUploadData()).toEqual({ name: '外套', price: '9' });
    expect(JSON.parse(await text('HybridData/Product.json')).readyToUploadData).toEqual({
      name: '外套',
      price: '9',
    });
    expect(JSON.parse(await text('HybridData/Client.json'))).toMatchObject({
      id: '5',
      readyToUploadData: { name: '张三' },
    });
  });

  it('hands out copies, so changing a read value changes nothing unwritten', async () => {
    const record = JsonManage.open('Product.json', GOODS, fs);
    // The array is cloned on the way in and again on each read, so the push below reaches only the
    // caller's copy.
    record.writeUploadDataValue('colors', [{ id: '1' }]);
    const read = record.readUploadData() ?? {};
    (read.colors as unknown[]).push({ id: '2' });
    expect(record.readUploadData()).toEqual({ colors: [{ id: '1' }] });
  });

  it('takes a server record over with its SKU list as it is, copying the rest, and writes it as a copy would be', async () => {
    const record = JsonManage.open('Product.json', GOODS, fs);
    const sku = [{ sku_id: '1', stock: '4' }];
    const server = { name: 'coat', images: [{ url: 'a' }], sku };
    // Everything except the SKU list is cloned at this moment, so the two changes that follow must
    // not show up in the record.
    record.adoptOrignData(server);
    (server.images as unknown[]).push({ url: 'b' });
    server.name = 'changed';
    // Identity, not equality: the large list has to be the very array handed over.
    expect(record.peekOriginSkuList()).toBe(sku);
    expect(record.readOriginData()).toEqual({ name: 'coat', images: [{ url: 'a' }], sku });
    // Sharing the array in memory must make no difference to the JSON on disk.
    await record.flush();
    expect(JSON.parse(await text('HybridData/Product.json')).originProductData).toEqual({
      name: 'coat',
      images: [{ url: 'a' }],
      sku: [{ sku_id: '1', stock: '4' }],
    });
  });

  it('reads what the host wrote on reload, and keeps a damaged file aside while going on from memory', async () => {
    const record = JsonManage.open('Product.json', GOODS, fs);
    record.writeUploadDataValue('name', 'a');
    // Empties the write queue first; a write still waiting could otherwise replace what the host
    // is about to put there.
    await record.flush();
    await host.files.write(
      'HybridData/Product.json',
      new TextEncoder().encode('{"key":"k","readyToUploadData":{"sku":"[]"}}'),
    );
    await record.reload();
    // The file replaces the whole record, so the name set earlier is gone and nothing is merged.
    expect(record.readUploadData()).toEqual({ sku: '[]' });

    // Cut-off JSON cannot be parsed, so the reload has to move the file aside and write the last
    // good record, the one with sku, back in its place.
    await host.files.write('HybridData/Product.json', new TextEncoder().encode('{"key":'));
    await record.reload();
    expect(record.readUploadData()).toEqual({ sku: '[]' });
    // Only the start of the name is checked, as the part after the prefix varies.
    const names = (await fs.list('HybridData')).map((entry) => entry.name);
    expect(names.some((name) => name.startsWith('Product.json.unreadable-'))).toBe(true);
    expect(JSON.parse(await text('HybridData/Product.json')).readyToUploadData).toEqual({ sku: '[]' });
  });

  it('reports a failed write on flush and still holds the change in memory', async () => {
    // Keeps the forwarding methods and replaces only write, so locking and queueing run as usual
    // up to the disk.
    const failing: DocumentsDirectory = { ...fs, write: () => Promise.reject(new Error('disk full')) };
    const record = JsonManage.open('Product.json', GOODS, failing);
    record.writeUploadDataValue('name', 'a');
    // The queued write catches its error and stores it; flush is where the caller finally sees it.
    await expect(record.flush()).rejects.toThrow('disk full');
    expect(record.readUploadData()).toEqual({ name: 'a' });
  });

  it('remembers one route code at a time, and a damaged memory file remembers nothing', async () => {
    await JsonManage.setMemoryField('product_nimbra_add', { unit: '件' }, fs);
    expect(await JsonManage.getMemoryField('product_nimbra_add', fs)).toEqual({ unit: '件' });
    // Writing a second code replaces the whole memory file, so the first code must be forgotten
    // even though the new values are empty.
    await JsonManage.setMemoryField('client_nimbra_add', {}, fs);
    expect(await JsonManage.getMemoryField('product_nimbra_add', fs)).toBeUndefined();
    expect(await text(JsonManage._memoryPath)).toBe('{"client_nimbra_add":{}}');
    // Damage must read as nothing remembered, without throwing: the second text fails to parse,
    // and the third parses but is a list with no entry for this code.
    for (const damaged of ['', 'not json', '[1]']) {
      await host.files.write(JsonManage._memoryPath, new TextEncoder().encode(damaged));
      expect(await JsonManage.getMemoryField('client_nimbra_add', fs)).toBeUndefined();
    }
  });
});
