/*
 * Tests the readers that turn plug-in and settings data into the stock tab's switches, and the
 * address built for pictures. The small readers come first, since stockSwitches rests on them.
 * Many cases turn on type, because the text "1" and the number 1 are not interchangeable
 * everywhere.
 */
import { describe, expect, it } from 'vitest';
import { getPicUrl, getSafeValue, getTargetMap, isPluginOpenStatus, stockSwitches } from './plugin_readers';

/**
 * The host has no trailing slash; stockSwitches adds it, as the expected picHost shows.
 */
const context = {
  isRed: false,
  isEdit: false,
  standalone: false,
  defaultPicHost: 'https://pics.example/user_1',
};

describe('plug-in readers', () => {
  // A value of the wrong kind and a path that runs on past a text both end in the fallback.
  it.each([
    [['setting', 'part_shipping'], 'number', 1],
    [['setting', 'part_shipping'], 'text', 'none'],
    [['setting', 'missing'], 'any', 'none'],
    [['status', 'deeper'], 'any', 'none'],
    [['setting'], 'any', { part_shipping: 1 }],
  ] as const)('reads %j as %s: %j', (path, kind, value) => {
    expect(getSafeValue({ status: '1', setting: { part_shipping: 1 } }, path, kind, 'none')).toEqual(value);
  });

  it('opens a plug-in only for the text status "1" of the entry with the text id', () => {
    // 129 fails on its numeric status and 158 on its numeric id. 223 appears twice, and the first
    // entry decides.
    const plugins = [
      { plugins_id: '129', status: 1 },
      { plugins_id: 158, status: '1' },
      { plugins_id: '223', status: '1' },
      { plugins_id: '223', status: '0' },
    ];
    expect(['129', '158', '223', '999'].map((id) => isPluginOpenStatus(plugins, id))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('finds settings at any depth, the last one visited winning, the top level first', () => {
    const settings = { a: { pic_domain: 'deep-1' }, b: { c: { pic_domain: 'deep-2' } } };
    expect(getTargetMap(['pic_domain', 'nothing'], settings)).toEqual({ pic_domain: 'deep-2' });
    expect(getTargetMap(['pic_domain'], { ...settings, pic_domain: 'top' })).toEqual({ pic_domain: 'top' });
  });
});

describe('stockSwitches', () => {
  it('closes every plug-in when the host gives no plug-in answer', () => {
    // A null answer counts as an empty plug-in list, whereas a map whose "plugin" is not a list
    // throws.
    expect(stockSwitches(null, null, context)).toMatchObject({
      isSizeGroupPluginEnable: false,
      plugin129BarcodeShow: false,
      plugin168: false,
      isPartShipping: false,
      isSizeRatioPluginEnable: false,
      decimalPrecision: '0',
      isDecimal: false,
      packageButtonSelected: false,
      isShowPackageButton: false,
      picHost: 'https://pics.example/user_1/',
    });
  });

  it('refuses a plug-in answer whose list is not a list', () => {
    expect(() => stockSwitches({ plugin: {} }, {}, context)).toThrow(TypeError);
  });

  // The setting is read once as text and once as number, each falling back to one. The number 2
  // thus passes the text check as "1" but shows the button through the number check.
  it.each([
    [{}, false],
    [{ goods_default_unit: { desc: { value: '1' } } }, false],
    [{ goods_default_unit: { desc: { value: 1 } } }, false],
    [{ goods_default_unit: { desc: { value: 2 } } }, true],
    [{ goods_default_unit: { desc: { value: '箱' } } }, true],
  ])('shows the pack button for the unit setting %j: %s', (settings, shown) => {
    expect(stockSwitches({ plugin: [] }, { goods: settings }, context).isShowPackageButton).toBe(shown);
  });

  it('reads precision, part shipping, the picture host and the red skin’s rights', () => {
    const plugins = {
      plugin: [
        { plugins_id: '211', status: '1', setting: { part_shipping: 1 } },
        { plugins_id: '158', status: '1' },
      ],
    };
    // The settings sit under different parents on purpose: they are found by key at any depth.
    const settings = {
      shop: { goods_quantity_precision: { desc: { value: 2 } } },
      sys: { pic_domain: 'https://cdn.example/p/' },
    };
    expect(stockSwitches(plugins, settings, context)).toMatchObject({
      isPartShipping: true,
      isSizeGroupPluginEnable: true,
      decimalPrecision: '2',
      isDecimal: true,
      packageButtonSelected: true,
      picHost: 'https://cdn.example/p/',
    });
    // On a new form the red skin may change pictures without a right; stock numbers and added
    // colours are closed.
    const red = stockSwitches(plugins, settings, { ...context, isRed: true });
    expect([red.isEditStockNumEnable, red.isAddColorEnable, red.isChangePic]).toEqual([false, false, true]);
    const redEdit = stockSwitches(
      plugins,
      { ...settings, edit_goods_img: 1 },
      { ...context, isRed: true, isEdit: true },
    );
    // The edit_goods_img right reopens only the pictures; changing colours and sizes stays closed,
    // as standalone is false.
    expect([redEdit.isChangeOrDeleteColorSizeEnable, redEdit.isChangePic]).toEqual([false, true]);
    expect(stockSwitches(plugins, settings, { ...context, isRed: true, isEdit: true }).isChangePic).toBe(
      false,
    );
  });
});

describe('getPicUrl', () => {
  // Only http and https addresses stand alone. The javascript: text parses as an address too, but
  // its protocol puts it below the host like a stored path.
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['goods/a.jpg', 'https://pics.example/user_1/goods/a.jpg'],
    ['/goods/a.jpg', 'https://pics.example/user_1/goods/a.jpg'],
    ['goods/http-a.jpg', 'https://pics.example/user_1/goods/http-a.jpg'],
    ['javascript:alert(1)', 'https://pics.example/user_1/javascript:alert(1)'],
    ['', ''],
  ])('shows %j at %j', (path, url) => {
    expect(getPicUrl(path, 'https://pics.example/user_1/')).toBe(url);
  });
});
