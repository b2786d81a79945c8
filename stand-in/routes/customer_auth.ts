import type { ShopData } from '../fixtures';
import { classicFail, classicOk } from '../replies';
import type { RouteFile } from '../route_registry';

/** The applications settled on one stand-in, by id. */
const settled = new WeakMap<ShopData, Set<number>>();

function settledOf(data: ShopData): Set<number> {
  let ids = settled.get(data);
  if (!ids) {
    ids = new Set();
    settled.set(data, ids);
  }
  return ids;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['芳', '伟', '娜', '敏', '静', '丽', '强', '磊', '洋', '艳', '杰', '娟'];
const DAY = 86_400_000;
/** Applications are dated back from this moment. */
const NEWEST = Date.UTC(2026, 11, 1, 9, 30);

/** The n-th application (from 1) of a list: pending ones are newer, processed ones alternate 1 and 2. */
function application(n: number, processed: boolean): Record<string, unknown> {
  const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`;
  const fromLorimel = n % 4 !== 0;
  return {
    id: (processed ? 50_000 : 10_000) + n,
    accountId: 700_000 + n,
    status: processed ? (n % 2) + 1 : 0,
    companyId: 58,
    zqCompanyId: 58,
    remark: n % 3 === 0 ? '老客户，想看新款' : '',
    buyerName: name,
    buyerAvatar: '',
    aliasName: `${name}服饰`,
    companyName: `${name}服饰店`,
    phoneNumber: `135${String(10_000_000 + n * 37).slice(-8)}`,
    applyTime: NEWEST - (processed ? 30 * DAY : 0) - n * 3_600_000,
    appId: fromLorimel ? 200_002 : 200_001,
    clientId: processed && n % 2 === 0 ? 7 : 0,
    shopId: 7,
    auth_status: n % 5 === 0 ? 1 : 0,
    receipt_auth: 0,
    staffId: n % 6 === 0 ? 3 : 0,
    staff_name: n % 6 === 0 ? '小周' : '',
    birthDay: n % 2 === 0 ? '1990-05-06 00:00:00' : '1992-11-23',
  };
}

const PENDING = 200;
const PROCESSED = 2000;

/** The companion app's applications of a shop: 200 pending and 2,000 processed, paged. */
export const customerAuthRoutes: RouteFile = (routes) => {
  routes.post('classic', '/customer/auth_client_confirm', (request, { data }) => {
    const id = Number.parseInt(String(request.fields.id ?? ''), 10);
    const status = request.fields.deal_status;
    if (!Number.isInteger(id) || id <= 10_000 || id > 10_000 + PENDING) return classicFail(1, '申请不存在');
    if (status !== '1' && status !== '2') return classicFail(1, '参数错误');
    if (settledOf(data).has(id)) return classicFail(2, '该申请已处理');
    settledOf(data).add(id);
    return classicOk();
  });

  routes.get('classic', '/customer/auth_apply_confirm', (request, { data }) => {
    const status = request.fields.deal_status;
    if (status !== '0' && status !== '1') return classicFail(1, '参数错误');
    const page = Math.max(1, Number.parseInt(String(request.fields.page ?? '1'), 10) || 1);
    const size = Math.min(
      200,
      Math.max(1, Number.parseInt(String(request.fields.page_num ?? '80'), 10) || 80),
    );
    // settled pending applications leave the pending list
    const done = settledOf(data);
    const all =
      status === '0'
        ? Array.from({ length: PENDING }, (_, i) => i + 1).filter((n) => !done.has(10_000 + n))
        : Array.from({ length: PROCESSED }, (_, i) => i + 1);
    const from = (page - 1) * size;
    const list = all.slice(from, from + size).map((n) => application(n, status === '1'));
    return classicOk(undefined, { list, list_num: all.length, is_last: from + size >= all.length ? 1 : 0 });
  });
};
