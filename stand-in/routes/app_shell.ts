import { classicOk } from '../replies';
import type { RouteFile } from '../route_registry';

/**
 * What the app shell calls: the company's shop list ("/user/shop_list" of the classic API). The shops
 * stand at the top of the reply, as the goods form reads them, and again under "data".
 */
export const appShellRoutes: RouteFile = (routes) => {
  routes.post('classic', '/user/shop_list', (_request, { data }) => {
    const list = data.company.shops.map((shop) => ({
      id: shop.shop_id,
      name: shop.name,
      address: shop.address,
      phone: shop.phone,
      client_group_id: shop.shop_id,
    }));
    return classicOk({ list }, { list, is_allow_total_stock: 1 });
  });
};
