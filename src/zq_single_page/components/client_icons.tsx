/*
 * Turns asset paths into ready icon elements for the customer page. A getter joins a folder and a
 * file name and passes the path to one of three helpers, for row icons, badges or guide pictures,
 * which wrap a ZqAssetImage in a span marked with that path. The bare import of
 * client_icon_drawings registers the drawings under these same paths before a getter can be read,
 * so it must stay although no name is taken from it.
 */
import { du, ZqAssetImage } from '@kit';
import type { ReactElement } from 'react';
import { installIconStyle, MODULE_PACKAGE } from './batch_icon_drawings';
import './client_icon_drawings';

const DIR = 'lib/assets/client_detail/';
const GUIDE = 'lib/assets/new_guide_line/';

/** An SVG asset `size` wide with an inset of 11 on every side. */
function svg(path: string, size = 24): ReactElement {
  // Row icons take their layout from a class, so the style is requested here; the other two
  // helpers set theirs inline.
  installIconStyle();
  return (
    <span data-client-icon={path} className="zq-client-icon">
      <ZqAssetImage path={path} pkg={MODULE_PACKAGE} size={size} />
    </span>
  );
}

/** A PNG badge drawn 20 × 20 with margins of 7 left and right. */
function imageIcon(path: string, size: number): ReactElement {
  // At a scale of 1, a size of 20 takes 7 + 20 + 7 = 34 across, and flex none keeps a crowded row
  // from squeezing it.
  return (
    <span data-client-icon={path} style={{ display: 'inline-flex', margin: `0 ${du(7)}`, flex: 'none' }}>
      <ZqAssetImage path={path} pkg={MODULE_PACKAGE} width={size} height={size} />
    </span>
  );
}

/** A guide picture at its own size (200 × 80), or as wide as the caller's box. */
function guide(path: string): ReactElement {
  // The height follows from the parent's width: 200 wide gives 80, 300 gives 120.
  return (
    <span data-client-icon={path} style={{ display: 'block', width: '100%', aspectRatio: '5 / 2' }}>
      <ZqAssetImage path={path} pkg={MODULE_PACKAGE} width={200} height={80} />
    </span>
  );
}

/** The icon set of the retail customer page; each getter makes a new element. */
export const ClientIcons = {
  // Reading the property does the work, including the style request, so importing the set builds
  // no element.
  get clientDetailRemain() {
    return svg(`${DIR}client_detail_remaining.svg`);
  },
  get clientDetailPoint() {
    return svg(`${DIR}client_detail_point.svg`);
  },
  get clientDetailCoupon() {
    return svg(`${DIR}client_detail_coupon.svg`);
  },
  get clientDetailReturnGoods() {
    return svg(`${DIR}client_detail_return_goods.svg`);
  },
  get clientDetailTransaction() {
    return svg(`${DIR}client_detail_transaction.svg`);
  },
  get clientDetailPay() {
    return svg(`${DIR}client_detail_pay.svg`);
  },
  get clientDetailProduct() {
    return svg(`${DIR}client_detail_product.svg`);
  },
  get clientDetailReconciliation() {
    return svg(`${DIR}client_detail_reconciliation.svg`);
  },
  get clientDetailPreSale() {
    return svg(`${DIR}client_detail_pre_sale.svg`);
  },
  get clientDetailDelivery() {
    return svg(`${DIR}client_detail_delivery.svg`);
  },
  get clientDetailInfo() {
    return svg(`${DIR}client_detail_info.svg`);
  },
  get clientDetailDial() {
    // The dial is one unit larger than the default of 24.
    return svg(`${DIR}client_detail_dial.svg`, 25);
  },
  get wxAuthorized() {
    return imageIcon(`${DIR}wechat_green_icon.png`, 20);
  },
  get wxUnauthorized() {
    return imageIcon(`${DIR}wechat_grey_icon.png`, 20);
  },
  get authorized() {
    return imageIcon(`${DIR}icon_authorized_24.png`, 20);
  },
  get unauthorized() {
    return imageIcon(`${DIR}icon_unauthorized_24.png`, 20);
  },
  get customerAuth() {
    return guide(`${GUIDE}img_guide_customer_auth.png`);
  },
  get clientUpdate() {
    return guide(`${GUIDE}img_guide_client_change.png`);
  },
  get productSet() {
    return guide(`${GUIDE}img_guide_product_set_cat_choose.png`);
  },
  get clientChoose() {
    return guide(`${GUIDE}img_guide_client_set_cat5_choose.png`);
  },
};
