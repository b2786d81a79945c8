/*
 * Drives the developer's list of native routes in a simulated host and checks that the pages it
 * opens show real content. The first test walks the table of expectations in order: tap a row,
 * wait for that route's sign of life, look for error marks, go back to the list. The second runs
 * once per edition, captures the list and then reaches the report list through the host's own
 * controls. Both read the host's page stack, whose last entry is the page on top, to know when a
 * step has taken effect.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

/**
 * What each sample's page shows once it works: a text of the page, of the web page it frames, an element,
 * or a field's value.
 */
interface Working {
  /**
   * The walk tests this one last, so an entry that also sets another field has its text ignored.
   */
  text?: string;
  web?: string;
  shown?: string;
  field?: [label: string, value: string];
}

/**
 * Each key serves twice: as the exact row text to tap and as the route then expected on top of the
 * stack. Entries run in the order written.
 */
const WORKING: Readonly<Record<string, Working>> = {
  '/': { shown: '[data-page="start"]' },
  '/nativeDebugger': { text: '/multi_image_upload' },
  '/server-address': { text: '切换服务器' },
  '/payment_summary': { text: '银行转账' },
  '/newclient_list': { text: '新增客户' },
  '/doc_detail': { text: 'XS20241226-0007' },
  '/debugger': { text: 'React版本号' },
  // Other files reconcile and decide the sample shop's orders and applications: rows or the empty text.
  '/settlement': {
    shown:
      '[data-page="statement_choose"] .zq-choose-row-title, [data-page="statement_choose"] [data-statement-empty]',
  },
  '/settement_payment': { text: 'DZ2024-0801' },
  '/account_statement': { text: '编辑模板' },
  '/inventory_check': { text: '#PD00001' },
  '/color_size_manage': { text: '白色' },
  '/browser': { web: '积分商城' },
  '/reports': { text: '25行' },
  '/batch': { text: '零售价' },
  '/image_browser': { shown: '[data-kit="gallery-page"][data-state="done"]' },
  '/create_edit': { field: ['名称 *', 'T恤'] },
  '/search': { text: '搜索客户' },
  '/point_system': { text: '会员积分' },
  '/more': { text: '常用功能' },
  '/settings': { text: '语言设置' },
  '/custom_attribute': { text: '面料成分' },
  '/switch_staff': { text: '滨江店' },
  '/privacy_policy': { text: '《隐私政策》' },
  '/lorimel/auth_list': { shown: '[data-application-row], [data-page="lorimel_auth_list"] [data-auth-tab]' },
  '/change_super_admin': { text: '发送验证码' },
  '/basic_archives_management': { text: '客户分组' },
  '/select_group': { text: 'VIP客户' },
  '/user_agreement_url': { web: '用户协议' },
  '/privacy_policy_url': { web: '隐私政策' },
  '/coupons': { text: '满100减10' },
  '/coupons_select': { text: '满100减10' },
  '/login': { text: '登录' },
  '/welcome': { text: '绑定员工' },
  '/user_info': { text: '林晓燕' },
  '/annex': { text: '附件' },
  '/client_detail_retail': { text: '武汉汉正街李姐童装' },
  '/marketing_activities': { text: '关注有礼券' },
  '/staff_manager_detail': { text: '13800000003' },
  '/system_local_language': { text: '本地系统语言' },
  '/language': { text: 'English' },
  '/multi_image_upload': { shown: '[data-page] img[src*="developer_sample"]' },
};

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/** The editions whose server table has no report gateway: the report list shows their notice. */
const WITHOUT_REPORT_GATEWAY = new Set(['301', '401']);

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

const FAILED = '[data-page="error"], [data-page="failed-build"], [data-page="not-built"]';
/**
 * Without the g flag, test() keeps no position between calls, so this one pattern can be reused
 * for popups and page text alike.
 */
const FAULT_TEXTS = /请求出错|数据有误|页面出错了/;

/** Opens the native route list on top of what is shown and waits for its rows. */
async function openList(page: Page): Promise<Locator> {
  // The promise is not awaited; the poll on the top route and the wait for a row decide when the
  // list is ready.
  void startOpen(page, '/nativeDebugger');
  await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/nativeDebugger');
  const list = visibleContainer(page).locator('[data-page="native-debugger"]');
  await list.getByText('/settlement', { exact: true }).waitFor();
  return list;
}

/** Back to the list: the system back until it shows again, else a new list on top. */
async function backToList(page: Page): Promise<Locator> {
  // A sample may leave more than one page above the list, so up to three backs are tried. Any
  // outcome other than "closed" ends the attempts.
  for (let i = 0; i < 3; i++) {
    const top = await page.evaluate(() => window.simHost!.pages().at(-1)?.route);
    if (top === '/nativeDebugger') return visibleContainer(page).locator('[data-page="native-debugger"]');
    const outcome = await page.evaluate(() => window.simHost!.back());
    if (outcome !== 'closed') break;
  }
  // The third back is followed by no further round of the loop, so the top is read once more
  // before a new list is stacked.
  const top = await page.evaluate(() => window.simHost!.pages().at(-1)?.route);
  if (top === '/nativeDebugger') return visibleContainer(page).locator('[data-page="native-debugger"]');
  return openList(page);
}

function webFrame(page: Page): FrameLocator {
  return visibleContainer(page).frameLocator('iframe[title="网页"]');
}

describe('the native route list', { timeout: 600_000 }, () => {
  it('opens a working page for every sample against the stand-in', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(20_000);
    await openHost(page, { developerMode: true, appId: '21' });
    let list = await openList(page);
    const faults: string[] = [];
    for (const [route, want] of Object.entries(WORKING)) {
      // Popups are read from the recorded calls, so clearing them first keeps one route's toast
      // from being blamed on the next.
      await page.evaluate(() => window.simHost!.clearCalls());
      await list.getByText(route, { exact: true }).tap();
      // This stands outside the try: a row that fails to open its route ends the whole test
      // instead of adding a fault.
      await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe(route);
      const view = visibleContainer(page);
      try {
        if (want.shown) await view.locator(want.shown).first().waitFor();
        else if (want.web) await webFrame(page).getByText(want.web).first().waitFor();
        else if (want.field) {
          const [label, value] = want.field;
          const field = view.getByRole('textbox', { name: label, exact: true }).first();
          // Polled because the field can be drawn before its value is filled in.
          await expect.poll(() => field.inputValue()).toContain(value);
        } else
          await view
            .getByText(want.text ?? '')
            .first()
            .waitFor();
      } catch (error) {
        // A wait that times out is noted and the walk goes on, so one run reports the broken
        // samples together.
        faults.push(`${route}: ${String(error).slice(0, 120)}`);
      }
      const popups = await page.evaluate(() => JSON.stringify(window.simHost!.popups().map((c) => c.args)));
      const text = (await view.textContent()) ?? '';
      // Checked even when the wait succeeded, since a page can show its expected text and still
      // raise an error. One route can therefore add several faults.
      if (FAULT_TEXTS.test(popups) || FAULT_TEXTS.test(text))
        faults.push(`${route}: ${popups} ${text.slice(0, 80)}`);
      if ((await view.locator(FAILED).count()) > 0) faults.push(`${route}: failed page`);
      list = await backToList(page);
    }
    // Comparing with an empty array, rather than checking a length, prints the collected messages
    // on failure.
    expect(faults).toEqual([]);
  });

  it.each(EDITIONS)(
    'lists the routes, and reaches the report list through the host panel, in %s',
    async (appId) => {
      const page = await browser.newPage();
      page.setDefaultTimeout(20_000);
      await openHost(page, { developerMode: true, appId });
      const list = await openList(page);
      await shot(page, `native-route-list-${appId}`);
      await list.getByText('/multi_image_upload', { exact: true }).scrollIntoViewIfNeeded();
      await shot(page, `native-route-list-end-${appId}`);

      // The developer menu's report list: "/debugger" → the version page → the panel's "pushReplace".
      void startOpen(page, '/debugger');
      await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/debugger');
      // A locator is resolved anew at each use, so this one still serves after the page's content
      // changes below.
      const view = visibleContainer(page);
      await view.getByText('React版本号', { exact: true }).tap();
      await view.locator('[data-page="version"]').waitFor();
      // These controls are looked up on the page itself, not in the view, because they belong to
      // the host around the module.
      await page.getByLabel('pushReplace routeName').fill('baselist');
      await page.getByTestId('emit-push-replace').click();
      if (WITHOUT_REPORT_GATEWAY.has(appId)) {
        await view.locator('[data-page="edition-unavailable"]').waitFor();
      } else {
        // Waiting for a goods row, not just the page, means the list has drawn data before the
        // screenshot.
        await view.locator('[data-home-page="product_sell"] [data-goods-row]').first().waitFor();
      }
      await shot(page, `native-route-baselist-${appId}`);
    },
  );
});
