import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bridge, createMemoryTransportPair } from '../../platform/bridge';
import { installPageRouter, PageRouter } from '../../platform/router/page_router';
import { ZQAlertDialog } from '../dialog/zq_alert_dialog';
import { configureKitServices, resetKitServices } from '../services/kit_services';
import { showZqDataSort } from '../sort/show_zq_data_sort';
import { Sort } from '../sort/sort';
import { mountOverlayHost } from '../test_support/with_overlay';

let router: PageRouter;

beforeEach(() => {
  configureKitServices({ text: (key) => key });
  router = new PageRouter(new Bridge(createMemoryTransportPair()[0]));
  installPageRouter(router);
  router.containers.show({ containerId: 'c1', route: '/goods', params: {}, present: false });
  mountOverlayHost();
});
afterEach(() => resetKitServices());

describe('kit routes over a page', () => {
  it('take the back key while open: it closes the dialog and the page stays', async () => {
    let dialog!: Promise<void>;
    act(() => {
      dialog = ZQAlertDialog.showAlertDialog({ title: '删除商品', content: '确定删除吗？' });
    });
    expect(screen.getByText('删除商品')).toBeTruthy();
    act(() => {
      expect(router.containers.back('c1')).toBe(true);
    });
    await dialog;
    expect(screen.queryByText('删除商品')).toBeNull();
    // Closed, the route no longer takes the key: the host closes the page as usual.
    expect(router.containers.back('c1')).toBe(false);
  });

  it('close with their page, so a sheet never stays over the page below', async () => {
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showZqDataSort([new Sort('销售额', 'sale_money', 1, 'asc')]);
    });
    expect(screen.getByText('销售额')).toBeTruthy();
    act(() => {
      router.containers.drop('c1');
    });
    await expect(sheet).resolves.toBeNull();
    expect(screen.queryByText('销售额')).toBeNull();
  });
});
