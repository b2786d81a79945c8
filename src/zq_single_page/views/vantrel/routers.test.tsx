/*
 * Checks the tables behind the host routes and the developer menu: their names and order, the
 * parameters handed to placeholder pages, and the gates on developer pages and server addresses.
 * The tables are kept at module level, so the tests share the same builders, and what changes
 * between them is the address set and the configured services. Most checks call a builder directly
 * with a route name, a parameter map and an id, then read what the placeholder shows as JSON. A
 * registered feature page, the terms pages and the edition notice are checked on what they draw or
 * receive.
 */
import { URL_ENTRY_KEYS } from '@core/zq_utils/environment/entity/urls';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAddressesForTests } from '../../stores/edition_addresses';
import { registerFeaturePages, registerFeaturePagesOnDemand } from '../../utils/feature_pages';
import { configureFeatureServices, resetFeatureServices } from '../../utils/feature_services';
import { Intl } from '../../utils/i18n/intl';
import { BOOST_ROUTE_NAMES } from './boost_route_names';
import { DEFAULT_DEVELOPER_SAMPLES } from './developer_samples';
import { allRoute, boostRoute, debuggerRoute, loadNotBuiltPage, videoParams } from './routers';

// The helper below looks for the placeholder right after rendering. Without this load the first
// placeholder would be drawn through Suspense with an empty fallback, and the lookup would find
// nothing.
beforeAll(() => loadNotBuiltPage());
// an edition with every server address: the pages build at once (a page's load reads the table anew)
beforeEach(() => setAddressesForTests(new Set(URL_ENTRY_KEYS)));
// Drops services a test has configured, such as its terms addresses, so that the next test doesn't
// read them.
afterEach(() => resetFeatureServices());

/** What a not-built page shows it would get. */
function shown(node: React.ReactNode): unknown {
  // Unmounting before the answer is returned keeps two placeholders from standing in the document
  // together, which would make the lookup by test id ambiguous. The result is undefined when no
  // placeholder was drawn.
  const { unmount } = render(node);
  const text = screen.queryByTestId('not-built-params')?.textContent;
  unmount();
  return text === undefined ? undefined : JSON.parse(text);
}

describe('page tables', () => {
  it('hold 42 host routes, 32 developer pages and a sample for each host route, in their fixed order', () => {
    // Object.keys gives these names in insertion order, so the comparison with BOOST_ROUTE_NAMES
    // fails on a moved route as well as on a missing one.
    const boost = Object.keys(boostRoute());
    expect(boost).toHaveLength(42);
    // The start registers these names with the host before the table's code has loaded.
    expect(boost).toEqual(BOOST_ROUTE_NAMES);
    expect([boost[0], boost[2], boost[15], boost.at(-1)]).toEqual([
      '/',
      '/server-address',
      '/image_browser',
      '/multi_image_upload',
    ]);
    const menu = Object.keys(allRoute());
    expect(menu).toHaveLength(32);
    expect([menu[0], menu[1], menu.at(-1)]).toEqual(['登录调试', '切换环境', '多图模式']);
    // every sample names a route of the page table, so none opens the host's placeholder
    expect(Object.keys(debuggerRoute())).toEqual(boost);
  });

  it("loads the features' table on the first open of a feature route, before the page is built", async () => {
    // Two steps are registered here: the outer async function is the loader, and what it resolves
    // to is the render function that the route calls on a build.
    const register = vi.fn(async () => {
      registerFeaturePages({ '/point_system': async () => () => <p>points page</p> });
    });
    registerFeaturePagesOnDemand(register);
    try {
      // The builder is taken from the table before anything is registered for this route. It must
      // find the feature's page later by itself, since the table isn't made again.
      const build = boostRoute()['/point_system']!;
      await build.load?.();
      await build.load?.();
      expect(register).toHaveBeenCalledOnce();
      render(build('/point_system', {}, 'c'));
      expect(await screen.findByText('points page')).toBeTruthy();
    } finally {
      registerFeaturePagesOnDemand(async () => {});
    }
  });

  it('hands "/multi_image_upload" the fixed flags and the route map\'s list, or null', () => {
    // With an empty map the list must come out as null rather than be left out, and only the list
    // is taken from the map; the flags are the table's own.
    const build = boostRoute()['/multi_image_upload']!;
    expect(shown(build('/multi_image_upload', {}, 'c1'))).toMatchObject({
      showTakeVideo: 0,
      isBackNative: 1,
      list: null,
    });
    const list = [{ imageName: 'x.png' }];
    expect(shown(build('/multi_image_upload', { list }, 'c1'))).toMatchObject({ list });
  });

  it('reads single keys for "/batch" and "/account_statement", refusing a value of another kind', () => {
    const batch = boostRoute()['/batch']!;
    // The placeholder gets the picked values and, under origin, the whole map they came from.
    const params = { type: 'client_nimbra', ids: ['3'], extra: 1 };
    expect(shown(batch('/batch', params, 'c'))).toEqual({
      type: 'client_nimbra',
      ids: ['3'],
      extra: 1,
      origin: params,
    });
    // The builder itself throws, before anything is rendered: the number 5 is refused as text,
    // whereas a missing key is accepted and gives null, as the account statement shows next.
    expect(() => batch('/batch', { type: 5 }, 'c')).toThrow(TypeError);
    const statement = boostRoute()['/account_statement']!;
    expect(shown(statement('/account_statement', { docId: '10' }, 'c'))).toEqual({
      docId: '10',
      docType: null,
      scene: null,
      extra: null,
    });
  });

  it('opens the terms pages in the browser on the address known at build time, whatever the map holds', async () => {
    // Loading first matters because the checks read props straight from the element the builder
    // returns, without rendering it.
    const build = boostRoute()['/user_agreement_url']!;
    await build.load?.();
    // The terms page gets the address and shows the browser on it once it answers.
    const paramsOf = (node: React.ReactNode) => {
      const terms = node as React.ReactElement<{ host: string; document: () => React.ReactNode }>;
      const browser = terms.props.document() as React.ReactElement<{ params: unknown }>;
      expect(browser.props.params).toEqual({ host: terms.props.host });
      return browser.props.params;
    };
    configureFeatureServices({
      termsUrls: () => ({ userAgreementUrl: 'https://a/1', privacyPolicyUrl: 'https://p/1' }),
    });
    // The host in the map loses to the configured address. The second round uses the same builder
    // after a new configuration and gets the new address, so it is read on each build.
    expect(paramsOf(build('/user_agreement_url', { host: 'ignored' }, 'c'))).toEqual({ host: 'https://a/1' });
    configureFeatureServices({
      termsUrls: () => ({ userAgreementUrl: 'https://a/2', privacyPolicyUrl: 'https://p/2' }),
    });
    expect(paramsOf(build('/user_agreement_url', {}, 'c'))).toEqual({ host: 'https://a/2' });
    // The browser's code is loaded for the first time here, which takes a while on a busy machine.
  }, 30_000);

  it('shares one attachments sample, and takes the report sample credentials from the settings', async () => {
    // Identity, not equality: both calls and the '/annex' sample must answer the very same object.
    expect(videoParams()).toBe(videoParams());
    expect(debuggerRoute()['/annex']).toBe(videoParams());
    // a developer page builds once the developer gate has answered
    const { unmount } = render(allRoute()['report_browser / 报表浏览器']!());
    const text = (await screen.findByTestId('not-built-params')).textContent ?? '';
    unmount();
    const report = JSON.parse(text) as Record<string, unknown>;
    expect(report.key).toBe(DEFAULT_DEVELOPER_SAMPLES.reportKey);
    expect(report.masksToken).toBe(DEFAULT_DEVELOPER_SAMPLES.reportToken);
  });

  it('shows the edition notice in place of the pages whose server address the table lacks', async () => {
    // solvo's table: no classic form API
    setAddressesForTests(new Set(['H5', 'kelvra', 'native', 'paper', 'web']));
    try {
      const build = (route: string, params = {}) => render(boostRoute()[route]!(route, params, 'c'));
      // The notice's code loads with the first gated page; after that it, or an open page, shows at once.
      for (const [route, params] of [
        ['/batch', { type: 'product_nimbra', ids: [] }],
        ['/create_edit', { key: 'product_nimbra_add' }],
        ['/color_size_manage', { goods_id: '1' }],
        ['/inventory_check', { shop_id: '1', shop_name: 'Kelvra测试店1' }],
      ] as const) {
        // Each page is unmounted before the next is built, so a notice that is found belongs to
        // the route under test.
        const { unmount } = build(route, params);
        expect(await screen.findByText(Intl.v('edition_not_available'))).toBeTruthy();
        unmount();
      }
      // Runs after the gated routes on purpose: by now the notice's code is loaded, so its absence
      // means the route is open and not that the notice is still on its way.
      for (const [route, params] of [['/payment_summary', {}]] as const) {
        const { unmount } = build(route, params);
        expect(screen.queryByText(Intl.v('edition_not_available'))).toBeNull();
        unmount();
      }
    } finally {
      setAddressesForTests(new Set(URL_ENTRY_KEYS));
    }
  });
});
