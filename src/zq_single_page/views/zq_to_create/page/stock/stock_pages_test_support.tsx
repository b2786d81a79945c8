import { type NavigatorHandle, StackNavigator, useNavigator } from '@kit';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { StockModel } from '../../model/stock/stock_model';
import { COLORS, type FakeServer, fakeStockEnv, SIZES } from '../../model/stock/stock_model_test_support';
import { listsDrawing } from './stock_row_pacer';

/** New goods on the fake server with the first `colours` colours and `sizes` sizes chosen and built. */
export async function stockGoods(colours = 2, sizes = 2, server: FakeServer = {}) {
  const fake = fakeStockEnv(server);
  const page = new StockModel('product_nimbra_add', null, {}, { env: fake.env, start: false });
  const model = page.model;
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  for (const colour of COLORS.slice(0, colours)) model.addColorSelect(colour);
  for (const size of SIZES.slice(0, sizes)) model.addSizeSelect(size);
  await model.updateOriginSku();
  model.currentWarehouseAxisKey = 'w_1';
  return { page, ...fake };
}

/** Renders an inner navigator under a store that provides the page model; answers the navigator. */
function Home({ onNavigator }: { onNavigator: (navigator: NavigatorHandle) => void }): ReactElement {
  onNavigator(useNavigator());
  return <p>stock tab</p>;
}

export function renderStockNavigator(page: StockModel): NavigatorHandle {
  let navigator: NavigatorHandle | null = null;
  const keep = (handle: NavigatorHandle) => {
    navigator = handle;
  };
  render(
    <MultiProvider providers={[provider(StockModel, () => page)]}>
      <StackNavigator initialRoute="home" routes={{ home: () => <Home onNavigator={keep} /> }} />
    </MultiProvider>,
  );
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/** The names of the picker rows drawn, with their marks. */
export function pickerRows(): string[] {
  return [...document.querySelectorAll('[data-picker-row]')].map(
    (row) => `${row.getAttribute('data-picker-row')}:${row.getAttribute('data-mark')}`,
  );
}

/** Waits (in frames of the test's clock) until no stock list is still drawing its first rows. */
export async function firstRowsDrawn(): Promise<void> {
  for (let i = 0; i < 200 && listsDrawing() > 0; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (listsDrawing() > 0) throw new Error('the stock lists did not draw their rows');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
