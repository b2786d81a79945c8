import { describe, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { seed, shot } from './support/color_size';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

/** One app id per edition group; 31 and 51 draw the dark bars (style 1), the rest the light ones. */
const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '31', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
  { appId: '51', code: 'korviBlack' },
  { appId: '52', code: 'korviRed' },
];

describe('colour-and-size pages in every edition', () => {
  it.each(EDITIONS)(
    'draws every page in $code',
    async ({ appId, code }) => {
      const token = `e2e-editions-${code}`;
      await seed(token, { reset: '1', documents: '6' });
      const page = await browser.newPage();
      // The solvo family's server table has no classic form API entry, so its pages use the built-in
      // address; here the stand-in answers it.
      await page.route('https://form.nimbra.example/index.php/**', async (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/index\.php/, '');
        const response = await route.fetch({ url: `${inject('standInUrl')}/origin/index.php${path}` });
        await route.fulfill({ response });
      });
      await openHost(page, { appId });
      await page.evaluate((t) => window.simHost!.setUserData({ token: t }), token);
      const top = () => visibleContainer(page);

      const manage = startOpen(page, '/color_size_manage', { goods_id: '20000000302192' });
      await top().locator('[data-color-row="黑色"] img').waitFor();
      await shot(page, `cs_${code}_manage`);
      await top().getByRole('button', { name: '添加颜色' }).tap();
      await top().locator('[data-page="color_picker"] [data-picker-row]').first().waitFor();
      await shot(page, `cs_${code}_color_picker`);
      await top().getByRole('button', { name: '返回' }).tap();
      await top().getByRole('button', { name: '添加尺码', exact: true }).tap();
      await top().locator('[data-page="size_picker"] [data-picker-row]').first().waitFor();
      await shot(page, `cs_${code}_size_picker`);
      await top().getByRole('button', { name: '返回' }).tap();
      await top().getByRole('button', { name: '尺码排序' }).tap();
      await top().locator('[data-page="size_sort"] [data-sort-row]').first().waitFor();
      await shot(page, `cs_${code}_size_sort`);
      await top().getByRole('button', { name: '返回' }).tap();
      await top().getByRole('button', { name: '颜色排序' }).tap();
      await top().locator('[data-page="color_sort"] [data-sort-row]').first().waitFor();
      await shot(page, `cs_${code}_color_sort`);
      await top().getByRole('button', { name: '返回' }).tap();
      await top().getByRole('button', { name: '关闭' }).tap();
      await manage;

      const review = startOpen(page, '/inventory_check', { shop_id: '1', shop_name: 'Kelvra测试店1' });
      await top().locator('[data-document]').first().waitFor();
      await shot(page, `cs_${code}_inventory_list`);
      await top().getByRole('button', { name: '合并盘点结果并预览审核' }).tap();
      await top().locator('[data-page="inventory_check_seg"] [data-group]').first().waitFor();
      await shot(page, `cs_${code}_inventory_merge`);
      await top().getByRole('tab', { name: '统计' }).tap();
      await top().locator('[data-statistic]').first().waitFor();
      await shot(page, `cs_${code}_inventory_statistics`);
      await top().getByRole('button', { name: '筛选' }).tap();
      await top().locator('[data-page="inventory_filter"]').waitFor();
      await shot(page, `cs_${code}_inventory_filter`);
      await top().getByRole('button', { name: '返回' }).tap();
      await top().getByRole('button', { name: '审核通过' }).tap();
      await moduleFrame(page).getByRole('button', { name: '审核通过' }).last().tap();
      await top().locator('[data-page="inventory_success"]').waitFor();
      await shot(page, `cs_${code}_inventory_success`);
      await top().getByRole('button', { name: '返回' }).tap();
      await review;
    },
    90_000,
  );
});
