import type { BridgeMap } from '../../src/platform/bridge/messages';

export interface RouteSample {
  label: string;
  route: string;
  params: BridgeMap;
}

const manyIds = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

/** Sample openings of module routes that take a parameter map worth trying by hand. */
export const ROUTE_SAMPLES: readonly RouteSample[] = [
  { label: '批量: 3 个商品', route: '/batch', params: { ids: ['77', '78', '79'], type: 'product_nimbra' } },
  { label: '批量: 500 个商品', route: '/batch', params: { ids: manyIds(500), type: 'product_nimbra' } },
  {
    label: '批量: 全部客户',
    route: '/batch',
    params: { ids: [], type: 'client_nimbra', number: 5000, extra: { is_all: 1, filter: {} } },
  },
  { label: '自定义商品属性', route: '/custom_attribute', params: { type: 'product_nimbra', title: '商品' } },
  { label: '自定义客户属性', route: '/custom_attribute', params: { type: 'client_nimbra', title: '客户' } },
];

/**
 * Titles of the module's developer menu that the panel's "pushReplace" offers: sent while the module's
 * version page ("/debugger" → "React版本号") is shown, the named page replaces it (developer builds).
 */
export const DEVELOPER_MENU_TITLES: readonly string[] = [
  'baselist',
  'demo',
  '店铺选择',
  '批量操作',
  '新建编辑',
];
