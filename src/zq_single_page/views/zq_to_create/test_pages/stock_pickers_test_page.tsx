/*
 * Shows the pickers, sort pages, size ratio page and size group sheet over one stock model that is
 * filled without its own start. The page component creates the model and shares it through the
 * store; the home component then loads or seeds the lists, switches the options on and builds the
 * SKU table. Buttons open the pickers, and after colours or sizes are added the table is computed
 * again before listeners are told. The chosen names and the readiness flag are also put into data
 * attributes, where they can be read from the DOM.
 */
import { du, fs, useNavigator, ZqKeyboardManager, ZqNimbraDecimalKeybroard, ZqNimbraKeybroard } from '@kit';
import { usePage } from '@platform/router/page_context';
import { provider } from '@shell/stores/model_provider';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { axisOptionsOf } from '../model/stock/axis_select';
import { StockModel } from '../model/stock/stock_model';
import { openColorManager } from '../page/stock/color/color_manager';
import { openColorSort } from '../page/stock/color/color_sort';
import { stockToolBar } from '../page/stock/keyboard/key_board_attach_toolbar';
import { KeyBoardPackage } from '../page/stock/keyboard/key_board_package';
import { ColorWithSizeListView } from '../page/stock/size/color_with_size_list_view';
import { openSizeManager } from '../page/stock/size/size_manager';
import { openSizeRatio } from '../page/stock/size/size_ratio';
import { openSizeSort } from '../page/stock/size/size_sort';
import { CommonWidget } from '../page/stock/size_group';

const SEED_COLOURS = ['黑色', '白色', '藏青', '浅蓝', '深蓝', '麻灰', '卡其', '酒红', '墨绿', '粉色', '大红'];
const SEED_SIZES = ['S', 'M', 'L', 'XL', 'XXL'];

/** Company lists of `count` colours with Chinese names, for the long-list runs. */
function manyColours(count: number): Array<{ id: string; name: string; total_quantity: string }> {
  // Twelve families and six shades give 72 different pairs; the index at the end of each name
  // keeps longer lists free of duplicates.
  const family = '红橙黄绿青蓝紫黑白灰粉棕';
  const shade = '深浅亮暗淡浓';
  // The shade changes with each entry and the family after every six. For i = 7 the shade index is
  // 1 and the family index is 1, giving 浅橙7 with id 1007 and quantity 7 × 37 = 259. At i = 14 the
  // product 518 wraps to 18.
  return Array.from({ length: count }, (_, i) => ({
    id: String(1000 + i),
    name: `${shade[i % shade.length]}${family[Math.floor(i / shade.length) % family.length]}${i}`,
    total_quantity: String((i * 37) % 500),
  }));
}

/** Fills what the stand-in of an edition without the classic API cannot give. */
function seed(page: StockModel, colours: number): void {
  const model = page.model;
  if (model.warehouseList.length === 0) model.warehouseList = [{ warehouse_id: '1', name: '总仓' }];
  // A positive count replaces even a list that was loaded, while a count of 0 fills only an empty
  // one.
  if (model.colorList.length === 0 || colours > 0) {
    // The fixed colours get ids 11 to 21 and the sizes below 31 to 35, so an id tells which axis
    // it belongs to. The fifth colour, i = 4, has quantity 148 % 120 = 28.
    const list =
      colours > 0
        ? manyColours(colours)
        : SEED_COLOURS.map((name, i) => ({
            id: String(11 + i),
            name,
            total_quantity: String((i * 37) % 120),
          }));
    // Options and names come from the same call and are stored together, so both describe the same
    // list.
    const { options, names } = axisOptionsOf({ list }, 'total_quantity');
    model.colorList = options;
    model.colorNameList = names;
  }
  // Sizes have no count parameter, so a loaded size list is always kept.
  if (model.sizeList.length === 0) {
    const list = SEED_SIZES.map((name, i) => ({ id: String(31 + i), name, num: String(i + 1) }));
    const { options, names } = axisOptionsOf({ list }, 'num');
    model.sizeList = options;
    model.sizeNameList = names;
  }
  if (model.sizeGroupList.length === 0)
    model.sizeGroupList = [
      ['S', 'M', 'L'],
      ['XL', 'XXL'],
    ];
}

/** New goods against the stand-in (or fixed lists when offline), with the size ratio and size group options on. */
async function startGoods(page: StockModel, colours: number, offline: boolean): Promise<void> {
  const model = page.model;
  // Functions rather than started promises, so that each request begins only when the loop reaches
  // it and its failure lands in that round's catch.
  const steps: Array<() => Promise<void>> = offline
    ? []
    : [
        () => model.getWarehouses('3'),
        () => model.getColors(),
        () => model.getSizes(),
        () => model.obtainSizeGroup(),
      ];
  // One failing request is logged and the next still runs; whatever list stays empty is filled by
  // the seeding afterwards.
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.info('stand-in step skipped', error instanceof Error ? error.message : String(error));
    }
  }
  // Must follow the requests, since it decides by looking at which lists are still empty, and must
  // precede the table update, which works on the model as filled here.
  seed(page, colours);
  model.isAddColorEnable = true;
  model.isSizeRatioPluginEnable = true;
  model.isSizeGroupPluginEnable = true;
  model.isFirstShowSizeGroup = true;
  // Outside the try above, so a failure here rejects the whole start and the page never becomes
  // ready.
  await model.updateOriginSku();
  // Warehouse id 1 gives the key w_1; with no warehouse the key is just w_.
  model.currentWarehouseAxisKey = `w_${model.getWarehouseIds()[0] ?? ''}`;
}

function Action({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: 44,
        padding: `0 ${du(10)}`,
        border: '1px solid #1565c0',
        borderRadius: du(6),
        background: '#ffffff',
        color: '#1565c0',
        fontSize: fs(14),
      }}
    >
      {label}
    </button>
  );
}

/**
 * Owns the keyboard setup and the model's listener for as long as it is mounted, and redraws from
 * the model's current fields instead of copying them into state.
 */
function PickersHome({
  page,
  colours,
  offline,
}: {
  page: StockModel;
  colours: number;
  offline: boolean;
}): ReactElement {
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  // The model is changed in place, so React sees no new value; raising this counter is what forces
  // a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Both keyboards take nine whole digits; only the decimal one accepts a fraction, of two
    // digits.
    ZqNimbraKeybroard.register({ wholeDigits: 9, fractionDigits: 0 });
    ZqNimbraDecimalKeybroard.register({ wholeDigits: 9, fractionDigits: 2 });
    ZqKeyboardManager.setToolBar(stockToolBar(page));
    // Subscribed before the goods are started, so a change announced during loading already
    // redraws the page.
    const stop = page.addListener(rebuild);
    // On failure ready stays false: data-ready remains 0 and the table below is not mounted.
    startGoods(page, colours, offline).then(
      () => setReady(true),
      (error: unknown) => console.error('goods not started', error),
    );
    // Undoes both registrations, so neither the listener nor the toolbar keeps pointing at this
    // page's model after it is gone.
    return () => {
      stop();
      ZqKeyboardManager.setToolBar(null);
    };
  }, [page, colours, offline]);
  const model = page.model;
  // Listeners are told only after the awaited update, so they redraw from the finished table and
  // not from the old one.
  const rebuildTable = async () => {
    await model.updateOriginSku();
    page.notifyListeners();
  };
  const addColours = async () => {
    // The table is rebuilt when this promise ends, whatever was chosen in the manager.
    await openColorManager(navigator, { isChange: false, stockModel: page });
    await rebuildTable();
  };
  const addSizes = async () => {
    // Hands the sizes of the present table to the manager's selection before it opens; afterwards
    // would be too late for its first display.
    model.getSizeIdsManageInitSelect(model.getOriginMapGenerateSize());
    await openSizeManager(navigator, { type: 0 });
    await rebuildTable();
  };
  // The tab shows the sheet after the first colours of a warehouse; here it shows on demand.
  const showSizeGroup = () => {
    // Set again on each tap, because the start routine sets it only once.
    model.isFirstShowSizeGroup = true;
    CommonWidget.showSizeGroup(page);
  };
  // Only the first warehouse is drawn; the list is empty until the start has filled it, so this
  // can be undefined.
  const first = model.warehouseList[0];
  // Both name lists are worked out anew on every render, which is why a plain rebuild is enough
  // after sorting.
  const colourNames = model.originMapGenerateColor().map((colour) => colour.name);
  const sizeNames = model.originMapGenerateSortSize().map((size) => size.name);
  return (
    <KeyBoardPackage>
      <div
        data-page="stock_pickers"
        data-ready={ready ? '1' : '0'}
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f4f5f6' }}
      >
        <div style={{ padding: du(10), background: '#ffffff', fontSize: fs(14), color: '#333333' }}>
          <p style={{ margin: 0 }} data-colours={colourNames.join(',')}>
            {Intl.v('product_color')}: {colourNames.join(' / ') || '—'}
          </p>
          <p style={{ margin: `${du(6)} 0 0` }} data-sizes={sizeNames.join(',')}>
            {Intl.v('Product_size')}: {sizeNames.join(' / ') || '—'}
            {model.isShowSizeRatioText() ? (
              <span data-size-ratio-used="" style={{ marginLeft: du(8), color: '#c62828' }}>
                {Intl.v('custom_option_size_ratio_used')}
              </span>
            ) : null}
          </p>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), padding: du(10) }}>
          <Action label="添加颜色" onTap={() => void addColours()} />
          <Action label="添加尺码" onTap={() => void addSizes()} />
          <Action label="颜色排序" onTap={() => void openColorSort(navigator).then(rebuild)} />
          <Action label="尺码排序" onTap={() => void openSizeSort(navigator).then(rebuild)} />
          <Action label="尺码比例" onTap={() => void openSizeRatio(navigator).then(rebuild)} />
          <Action label="尺码组" onTap={showSizeGroup} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {ready && first && model.isSizeSku() ? (
            <ColorWithSizeListView page={page} warehouse={first} />
          ) : null}
        </div>
      </div>
    </KeyBoardPackage>
  );
}

/** The stock tab's pickers, sort pages, size ratio page and size group sheet over new goods. */
export default function StockPickersTestPage(): ReactElement {
  const { params } = usePage();
  // A missing parameter gives 0, and text that is no number gives NaN; both fail the colours > 0
  // test and leave loaded colours alone.
  const colours = Number(params.colours ?? 0);
  // Editions whose stand-in has no classic API get fixed company lists instead.
  const offline = params.seed === '1';
  // The initializer runs for the first render only, so one model instance lasts as long as the
  // page. It is created with start off because the home component loads the lists step by step
  // itself.
  const [page] = useState(
    () => new StockModel('product_nimbra_add', null, { goods_group_id: '3' }, { start: false }),
  );
  // The same instance goes in as a prop and through the provider, so pages that look the model up
  // in the store change the one shown here.
  return (
    <>
      {Store.init(<PickersHome page={page} colours={colours} offline={offline} />, [
        provider(StockModel, () => page),
      ])}
    </>
  );
}
