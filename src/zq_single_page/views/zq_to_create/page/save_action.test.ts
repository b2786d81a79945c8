/*
 * Runs the save action against fakes of the create model, the stock model and the page's UI, and
 * checks which dialogs, requests and closing calls come out. setUp builds a new set for a test,
 * and its parts share one `fake` object: the stock model writes its SKU into `upload`, the record
 * reads from there, and the model puts requests into `sent` and closing options into `closed`. A
 * test changes these fakes after setUp but before `run`, because the action reads them only while
 * it runs.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { describe, expect, it, vi } from 'vitest';
import { Operation } from '../entity/variable';
import type { CreateModel } from '../model/create_model';
import type { FormStockModel } from '../model/form_stock_model';
import { StockStartError } from '../model/stock/stock_common_model_impl';
import { needsSaveSku, SaveAction, type SaveUi, skuListEmpty } from './save_action';

vi.spyOn(logger, 'e').mockImplementation(() => {});
vi.spyOn(logger, 'd').mockImplementation(() => {});

interface Fake {
  upload: Record<string, unknown>;
  reply: unknown;
  sent: Record<string, unknown>[];
  closed: unknown[];
}

/**
 * The type code decides through Operation.fromType whether the save is for goods or a client, and
 * whether it adds or edits. The defaults lead to success: the number 0 in `err`, a written SKU,
 * and Android, where adding goods skips saveSku.
 */
function setUp(
  code: string,
  {
    platform = 'android',
    reply = { data: { err: 0, id: '9' } },
    mixed = false,
    written = true,
  }: { platform?: string; reply?: unknown; mixed?: boolean; written?: boolean } = {},
) {
  const fake: Fake = { upload: { name: 'A', price: '1' }, reply, sent: [], closed: [] };
  const record = {
    // Each read returns a fresh copy, so nothing the action does to its map reaches `fake.upload`.
    // An SKU written earlier in the run is still seen, because the action reads after writing.
    readUploadData: () => structuredClone(fake.upload),
    readOriginData: () => undefined,
    flush: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
  };
  const model = {
    operation: Operation.fromType(code),
    fields: [],
    isMixColor: mixed,
    isAlert: false,
    addressVOs: [],
    context: undefined,
    record,
    update: vi.fn(async (_context: unknown, values: Record<string, unknown>) => {
      fake.sent.push(values);
      return fake.reply;
    }),
    backToNative: vi.fn(async (_context: unknown, options: unknown) => void fake.closed.push(options)),
  } as unknown as CreateModel;
  // Without a `startError`, and with `isFirstInitSku` false, the run gets past both early returns
  // for goods and reaches the SKU write.
  const stock = {
    isInitComplete: true,
    isEdit: false,
    isGoods: true,
    isRed: false,
    init: async () => {},
    notifyListeners: () => {},
    model: {
      isFirstInitSku: false,
      plugin168: false,
      warehouseList: [{ warehouse_id: '7' }],
      writeSkuToUploadFile: () => {
        // With `written` false the upload keeps no SKU, which leads either to the colour dialog or
        // to the mixed-colour placeholder.
        if (written) fake.upload.sku = [{ color_id: '1' }];
        return written;
      },
      saveStaffCustomSetting: async () => true,
      setAllSkuStockNum: () => {},
      updateOriginSku: async () => true,
    },
  } as unknown as FormStockModel;
  const saveSku = vi.fn(async () => null);
  const ui = {
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    colourDialog: vi.fn(async () => {}),
    barcodeDialog: vi.fn(),
    startErrorDialog: vi.fn(),
    platform: vi.fn(async () => platform),
    saveSku,
  } satisfies SaveUi;
  return { fake, model, ui, stock, action: new SaveAction(model, () => stock, ui), record };
}

describe('SaveAction', () => {
  it.each([
    ['ios', 'product_nimbra_add', {}, true],
    ['android', 'product_nimbra_add', {}, false],
    ['android', 'product_nimbra_update', {}, true],
    ['android', 'product_nimbra_update', { sku: [{}] }, false],
    ['ios', 'client_nimbra_add', {}, false],
    ['web', 'product_nimbra_add', {}, false],
  ])('on %s, %s with %j asks the host for saveSku: %s', (platform, code, upload, asked) => {
    expect(needsSaveSku(platform, { operation: Operation.fromType(code) }, upload)).toBe(asked);
  });

  // The text '[]' is the odd one out: the check takes the text's length, 2, and does not parse it,
  // so it counts as filled.
  it.each([[undefined], [''], [[]], ['[]']])('an SKU list %j counts as empty', (sku) => {
    expect(skuListEmpty(sku === undefined ? {} : { sku })).toBe(sku !== '[]');
  });

  // Adding goods on iOS is enough to ask for saveSku. The reload has to follow it because the
  // upload is read again from the record afterwards.
  it('flushes the record before saveSku and reloads it after; the success closes with the new id', async () => {
    const { action, ui, record, fake } = setUp('product_nimbra_add', { platform: 'ios' });
    await action.run();
    expect(record.flush).toHaveBeenCalledBefore(ui.saveSku);
    expect(ui.saveSku).toHaveBeenCalledBefore(record.reload);
    expect(fake.closed).toEqual([{ extraParams: { id: '9', item_ref: '' }, isSuccess: true }]);
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  // The first call sets its running flag before its first await, so the second call, made in the
  // same turn, returns at once.
  it('ignores a second tap while a save runs', async () => {
    const { action, model } = setUp('client_nimbra_add');
    await Promise.all([action.run(), action.run()]);
    expect(model.update).toHaveBeenCalledTimes(1);
  });

  // Codes are compared strictly as numbers: 6027 opens the barcode dialog, while the text '0' is
  // not success and ends in the error toast. In no case here does the page close.
  it.each([
    [{ data: { err: 6027, msg: 'x' } }, 'barcode'],
    [{ data: { err: '0', msg: 'text zero' } }, 'toast'],
    [{ data: { err: 1, msg: 'X' } }, 'toast'],
  ])('judges the reply %j', async (reply, outcome) => {
    const { action, ui, fake } = setUp('product_nimbra_add', { reply });
    await action.run();
    expect(fake.closed).toEqual([]);
    if (outcome === 'barcode') expect(ui.barcodeDialog).toHaveBeenCalled();
    else expect(ui.toast).toHaveBeenCalledWith(expect.stringContaining(`出错：${reply.data.msg}`));
    expect(ui.dismissLoading).toHaveBeenCalled();
  });

  // A client save skips the stock checks. The rejection is a plain Error, not a RequestError, so
  // its own message goes into the toast.
  it('a failing step closes the loading popup and says why', async () => {
    const { action, ui, model } = setUp('client_nimbra_add');
    vi.mocked(model.update).mockRejectedValueOnce(new Error('broken value'));
    await action.run();
    expect(ui.dismissLoading).toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(expect.stringContaining('broken value'));
  });

  // The start error is checked before any SKU is written. The function passed to the dialog is
  // what calls `retryStart`.
  it("asks to retry a failed stock start in the catalogue's words, not the error's", async () => {
    const { action, ui, stock } = setUp('product_nimbra_add');
    Object.assign(stock, {
      startError: new StockStartError(
        'no warehouse could be loaded for the goods group 1',
        'product_stock_warehouse_load_err',
      ),
      retryStart: vi.fn(async () => {}),
    });
    await action.run();
    expect(ui.startErrorDialog).toHaveBeenCalledWith(
      '未能加载该商品分组的仓库，请重试',
      expect.any(Function),
    );
  });

  it('without colours shows the colour dialog; mixed colour sends a placeholder in the first warehouse', async () => {
    const plain = setUp('product_nimbra_add', { written: false });
    await plain.action.run();
    expect(plain.ui.colourDialog).toHaveBeenCalled();
    expect(plain.model.update).not.toHaveBeenCalled();
    const mixed = setUp('product_nimbra_add', { written: false, mixed: true });
    await mixed.action.run();
    // The request carries the SKU list as JSON text, hence the parse. Warehouse '7' comes first in
    // the fake list, which gives the keys stock_7 and num_7.
    expect(JSON.parse(String(mixed.fake.sent[0]?.sku))).toEqual([
      expect.objectContaining({ color_id: -1, stock_7: 0, num_7: 0, order_by: 1, _: '' }),
    ]);
  });
});
