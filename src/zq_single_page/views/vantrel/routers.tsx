/*
 * Maps the names the host opens, and the titles of the developer menu, to builders of React pages,
 * and holds sample parameters for those routes. boostRoute joins lazily imported pages, pages that
 * a feature registers later and placeholders that show what they received, then puts address gates
 * around some routes before the table is kept. Tables and samples are made on the first call and
 * held in module variables, so values read while making them stay fixed. A feature's registration
 * and a terms page's address are instead looked up when the page builds.
 */
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import type { PageTableEntries } from '@platform/router/page_table';
import { lazy, Suspense } from 'react';
import {
  type FeatureRouteContext,
  featureMenuLoader,
  featurePageLoader,
  featurePagesRegistered,
} from '../../utils/feature_pages';
import { featureServices } from '../../utils/feature_services';
import { boostPageEntries } from './boost_page_table';
import { developerMenu, developerRoute } from './developer_routes';
import { developerSamples } from './developer_samples';
import { needsAddresses } from './edition_gate';
import { lazyPage, type MenuPageBuilder, type PageBuilder } from './lazy_page';
import { ROUTE_ADDRESS_NEEDS } from './route_address_needs';
import { listParam, textParam } from './route_params';
import { StartPage } from './start_page';

type NotBuiltModule = typeof import('./not_built_page');

/**
 * Set once the import has answered. notBuilt reads it synchronously, so from then on a placeholder
 * is drawn directly instead of through Suspense.
 */
let notBuiltModule: NotBuiltModule | undefined;
const importNotBuilt = (): Promise<NotBuiltModule> =>
  import('./not_built_page').then((module) => {
    // Stored here rather than in loadNotBuiltPage, so an import started by LazyNotBuiltPage also
    // lets later placeholders be drawn directly.
    notBuiltModule = module;
    return module;
  });

/** Loads the not-built page's code, which stays out of the start chunk; the page table awaits it. */
export async function loadNotBuiltPage(): Promise<void> {
  // An import still on its way isn't noticed here, so a second call may ask for the module again.
  // That does no harm, as a dynamic import evaluates a module once and gives both callers the same
  // one.
  if (!notBuiltModule) await importNotBuilt();
}

/**
 * React's lazy expects a module with a default export, so the named component is put under that
 * key.
 */
const LazyNotBuiltPage = lazy(() => importNotBuilt().then((module) => ({ default: module.NotBuiltPage })));

/** A route whose page is not built yet: names it and shows what the page would get. */
function notBuilt(route: string, received?: unknown) {
  // The choice is made when the element is built, not when it is drawn. An element built before
  // the code arrived keeps the lazy variant and shows nothing until the import has resolved.
  const loaded = notBuiltModule;
  if (loaded) return <loaded.NotBuiltPage route={route} received={received} />;
  return (
    <Suspense fallback={null}>
      <LazyNotBuiltPage route={route} received={received} />
    </Suspense>
  );
}

/** A route whose page gets nothing. */
const nothing =
  (route: string): PageBuilder =>
  () =>
    notBuilt(route);

/** A route whose page gets the route's parameter map itself. */
const theMap =
  (route: string): PageBuilder =>
  (_name, params) =>
    notBuilt(route, params);

/**
 * As in the builders that follow, the import sits in a function handed to lazyPage, so the page's
 * code is no static dependency of this table. The builder is a module constant so that it can be
 * shared: serverAddress, for one, serves both '/server-address' and the menu entry 切换环境.
 */
const nativeDebugger = lazyPage(
  () => import('./native_debugger'),
  (module) => <module.NativeDebugger />,
);

const debugging = lazyPage(
  () => import('../simple_page/debugging'),
  (module) => <module.DebuggingPage />,
);

const serverAddress = lazyPage(
  () => import('../../developcenter/server_address_page'),
  (module) => <module.default />,
);

const imageBrowser = lazyPage(
  () => import('@kit/pages/image_browser_route_page'),
  (module) => <module.default />,
);

const keyboardDemo = lazyPage(
  () => import('@kit/src/keyboard/my_app'),
  (module) => <module.MyApp />,
);

const browser = lazyPage(
  () => import('@browser/zq_browser/browser'),
  (module, params) => <module.Browser params={params} />,
);

const docDetail = lazyPage(
  () => import('@browser/zq_browser/doc_detail_browser'),
  (module, params) => <module.DocDetailBrowser param={params} />,
);

const reports = lazyPage(
  () => import('@browser/zq_browser/report_browser'),
  (module, params) => <module.ReportBrowser params={params} />,
);

/**
 * The component takes a single text, not the map. textParam gives null for a key the map lacks, so
 * a missing type needs the fallback here.
 */
const selectGroup = lazyPage(
  () => import('../../components/goods_client_group/select_groups'),
  (module, params) => <module.SelectGroups type={textParam(params, 'type') ?? ''} />,
);

const kitExamples = lazyPage(
  () => import('@kit/pages/zq_components_page'),
  (module) => <module.default />,
);

/** The flags of the attachments page in its multi-picture mode. */
function multiPictureFlags(): BridgeMap {
  // A new map on each call. The '/multi_image_upload' placeholder and the menu entry 多图模式 both
  // spread it first and then add their own list, so neither can change the other's flags.
  return {
    showView: 1,
    showCover: 1,
    showTakePhoto: 1,
    showChoosePhoto: 1,
    showTakeVideo: 0,
    showChooseVideo: 0,
    showItemRef: 1,
    showDel: 1,
    isInventory: 1,
    isBackNative: 1,
  };
}

const more = lazyPage(
  () => import('../more/more_store'),
  (module) => <module.MoreStore />,
);

const settings = lazyPage(
  () => import('../more/setting_store'),
  (module) => <module.SettingStore />,
);

const languageSetting = lazyPage(
  () => import('../language/language_setting'),
  (module) => <module.LanguageSetting />,
);

const systemLocalLanguage = lazyPage(
  () => import('../language/system_local_language'),
  (module) => <module.SystemLocalLanguage />,
);

const staffManagerDetail = lazyPage(
  () => import('../staff_manager/page/staff_manager_detail_page'),
  (module, params) => <module.StaffManagerDetailPageRoot params={params} />,
);

const switchStaff = lazyPage(
  () => import('../switch_staff/switch_staff'),
  (module, params) => <module.SwitchStaff params={params} />,
);

/**
 * Ignores the parameters it is called with: the page gets an empty map and the isFlutter flag,
 * while switchStaff hands the route's map to the same component.
 */
const switchStaffMenu = lazyPage(
  () => import('../switch_staff/switch_staff'),
  (module) => <module.SwitchStaff params={{}} isFlutter />,
);

const superAdmin = lazyPage(
  () => import('../change_super_admin_number/super_admin_store'),
  (module, params) => <module.SuperAdminStore params={params} />,
);

/**
 * The browser's module is awaited together with the terms page, because TermsPage draws the
 * document through a callback that makes the Browser element on the spot, with no further import.
 */
function termsPage(which: 'userAgreementUrl' | 'privacyPolicyUrl'): PageBuilder {
  // The address known when the page builds, whatever the route's map holds.
  return lazyPage(
    () => Promise.all([import('@browser/zq_browser/browser'), import('../privacy_policy/terms_route')]),
    ([browser, terms]) => {
      // Read inside the render function, not when the table is made. The table is made only once,
      // so an address read there would miss any services configured afterwards.
      const host = featureServices().termsUrls()[which];
      return (
        <terms.TermsPage which={which} host={host} document={() => <browser.Browser params={{ host }} />} />
      );
    },
  );
}

const privacyPolicy = lazyPage(
  () => import('../privacy_policy/privacy_policy_page'),
  (module, params) => <module.PrivacyPolicyPage params={params} />,
);

/** A module route's page built for a colour-and-size page's "pushReplace". */
function buildModuleRoute(name: string) {
  // Looks in the finished table, so an address gate around a route holds on this path too. An
  // unknown name gives undefined. The page starts with an empty map and an id made from its name:
  // '/batch' gives 'replace:/batch'.
  const builder = boostRoute()[name];
  return builder ? builder(name, {}, `replace:${name}`) : undefined;
}

function moduleRouteNames(): ReadonlySet<string> {
  return new Set(Object.keys(boostRoute()));
}

/**
 * Holds functions, not the table or its names. Feature routes are created while boostRoute is
 * still filling the table; calling boostRoute at that point would find nothing kept yet and start
 * the same work again without end. By the time a feature's page calls one of these, the table is
 * in place.
 */
const routeContext: FeatureRouteContext = { knownRoutes: moduleRouteNames, buildRoute: buildModuleRoute };

/** A route whose page a feature registers; the placeholder until one is registered. */
function featureRoute(route: string, placeholder: PageBuilder): PageBuilder {
  // Made from the first loader found and reused on later builds, so the feature's page is wrapped
  // once. A different loader registered afterwards under the same route does not replace it.
  let page: PageBuilder | undefined;
  const current = (): PageBuilder => {
    // Asked on every use, because a feature may register long after the table was made. The same
    // builder answers with the placeholder before that and with the feature's page after it, and
    // the table needs no change.
    const loader = featurePageLoader(route);
    if (!loader) return placeholder;
    page ??= lazyPage(loader, (render, params) => render(params, routeContext));
    return page;
  };
  const builder: PageBuilder = (name, params, uniqueId) => current()(name, params, uniqueId);
  // Registration has to come first. If current() were asked before it, the answer would be the
  // placeholder, and the feature page's own code would not be loaded ahead of the build. The
  // optional call covers a placeholder, which has no load.
  builder.load = async () => {
    await featurePagesRegistered();
    await current().load?.();
  };
  return builder;
}

let boost: Readonly<Record<string, PageBuilder>> | undefined;
/**
 * Derived from the boost table and kept like it, so the router gets the same entries object on
 * every call.
 */
let boostTable: PageTableEntries | undefined;

/** The route table's pages as the page router takes them; made once. */
export function boostPageTable(): PageTableEntries {
  boostTable ??= boostPageEntries(boostRoute());
  return boostTable;
}

/** The routes the host opens, each with its page builder, in a fixed order. */
export function boostRoute(): Readonly<Record<string, PageBuilder>> {
  // Callers share one table. The route, menu and feature lookups all rely on this being cheap to
  // call again.
  if (boost) return boost;
  // Insertion order is the route order. It must match BOOST_ROUTE_NAMES, which is registered with
  // the host before this code has loaded, and the samples in debuggerRoute follow it too. A route
  // added, moved or renamed here therefore needs the same change in both.
  const table: Record<string, PageBuilder> = {
    '/': () => <StartPage />,
    // The route list only draws: it is built while its gate's answer is on the way.
    '/nativeDebugger': developerRoute('/nativeDebugger', nativeDebugger, undefined, { buildAhead: true }),
    '/server-address': developerRoute('/server-address', serverAddress),
    '/payment_summary': featureRoute('/payment_summary', nothing('/payment_summary')),
    '/newclient_list': featureRoute('/newclient_list', theMap('/newclient_list')),
    '/doc_detail': docDetail,
    '/debugger': debugging,
    '/settlement': featureRoute('/settlement', theMap('/settlement')),
    '/settement_payment': featureRoute('/settement_payment', theMap('/settement_payment')),
    '/account_statement': featureRoute('/account_statement', (_name, params) =>
      notBuilt('/account_statement', {
        docId: textParam(params, 'docId'),
        docType: textParam(params, 'docType'),
        scene: textParam(params, 'scene'),
        extra: textParam(params, 'extra'),
      }),
    ),
    '/inventory_check': featureRoute('/inventory_check', theMap('/inventory_check')),
    '/color_size_manage': featureRoute('/color_size_manage', theMap('/color_size_manage')),
    '/browser': browser,
    '/reports': reports,
    '/batch': featureRoute('/batch', (_name, params) =>
      notBuilt('/batch', {
        type: textParam(params, 'type'),
        ids: listParam(params, 'ids'),
        extra: params.extra ?? null,
        origin: params,
      }),
    ),
    '/image_browser': imageBrowser,
    '/create_edit': featureRoute('/create_edit', (_name, params) =>
      notBuilt('/create_edit', { params, isFlutter: false, rollingBack: true }),
    ),
    '/search': featureRoute('/search', theMap('/search')),
    '/point_system': featureRoute('/point_system', nothing('/point_system')),
    '/more': more,
    '/settings': settings,
    '/custom_attribute': featureRoute('/custom_attribute', theMap('/custom_attribute')),
    '/switch_staff': switchStaff,
    '/privacy_policy': privacyPolicy,
    '/lorimel/auth_list': featureRoute('/lorimel/auth_list', theMap('/lorimel/auth_list')),
    '/change_super_admin': superAdmin,
    '/basic_archives_management': featureRoute(
      '/basic_archives_management',
      theMap('/basic_archives_management'),
    ),
    '/select_group': selectGroup,
    '/user_agreement_url': termsPage('userAgreementUrl'),
    '/privacy_policy_url': termsPage('privacyPolicyUrl'),
    '/coupons': featureRoute('/coupons', theMap('/coupons')),
    '/coupons_select': featureRoute('/coupons_select', theMap('/coupons_select')),
    '/login': featureRoute('/login', theMap('/login')),
    '/welcome': featureRoute('/welcome', nothing('/welcome')),
    '/user_info': featureRoute('/user_info', theMap('/user_info')),
    '/annex': featureRoute('/annex', theMap('/annex')),
    '/client_detail_retail': featureRoute('/client_detail_retail', theMap('/client_detail_retail')),
    '/marketing_activities': featureRoute('/marketing_activities', nothing('/marketing_activities')),
    '/staff_manager_detail': staffManagerDetail,
    '/system_local_language': systemLocalLanguage,
    '/language': languageSetting,
    '/multi_image_upload': featureRoute('/multi_image_upload', (_name, params) =>
      notBuilt('/multi_image_upload', { ...multiPictureFlags(), list: params.list ?? null }),
    ),
  };
  // A page without code of its own is the not-built page: its code loads before the page shows.
  for (const [route, build] of Object.entries(table)) {
    // The start page is left out because StartPage is imported statically and waits for no code. A
    // feature route brings its own load and is passed over. The load is set on the builder itself,
    // so this must come before the gates below wrap the builders.
    if (route !== '/' && !build.load) build.load = loadNotBuiltPage;
  }
  for (const [route, need] of Object.entries(ROUTE_ADDRESS_NEEDS)) {
    const build = table[route];
    // Replacing the value under an existing key keeps the key's place, so gating a route doesn't
    // disturb the fixed order. A need listed for a route the table lacks is skipped.
    if (build) table[route] = needsAddresses(need, build);
  }
  // Kept only after both loops, so no caller can receive a table whose gates are not on yet.
  boost = table;
  return boost;
}

/** The plug-in switches of the customer samples. */
function pluginSample(): BridgeMap {
  return {
    plugins_165: 1,
    plugins_185: 1,
    plugins_194: 1,
    view_client_info: 1,
    plugins_211: { pre_buy_doc: 1, pre_sell_doc: 1, part_shipping: 1 },
  };
}

function reportSample(): BridgeMap {
  // The address, key and token come from the developer settings at the moment the map is made.
  // allRoute makes it once, with the menu, so settings changed later don't reach the entry.
  const samples = developerSamples();
  return {
    style: 'light',
    host: `${samples.reportWebServer}/service-report.html?reportKey=113`,
    key: samples.reportKey,
    masksToken: samples.reportToken,
    urlParams: { isFromMore: 1, reportKey: '147', isLandscape: 0 },
    showAppBar: 0,
    rotate: 0,
  };
}

let video: BridgeMap | undefined;

/** The sample configuration of the attachments page; one shared map. */
export function videoParams(): BridgeMap {
  // The same object serves the '/annex' sample and the menu entry 附件. A caller that needs other
  // values should copy it, since a change made in place would show in both.
  video ??= {
    list: [
      { imageName: '6b1f0a9e3c2d4e5f8a7b9c0d1e2f3a4b.png', type: 'image' },
      { imageName: '0c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f.png', type: 'image' },
      { imageName: 'a1b2c3d4e5f60718293a4b5c6d7e8f90.png', type: 'image' },
      { accessType: '1', imageName: 'f0e1d2c3b4a5968778695a4b3c2d1e0f.png', type: 'image' },
    ],
    segments: [{ key: 'private', name: '私密' }],
    showChoosePhoto: 1,
    showChooseVideo: 0,
    showCover: 0,
    showDel: 1,
    showItemRef: 1,
    showTakePhoto: 1,
    showTakeVideo: 0,
    showView: 1,
    isInventory: 0,
  };
  return video;
}

/** The developer menu's entry named after the UI toolkit. */
export const DEBUGGING_TITLE = 'React调试';

/**
 * The title stands where a route name would, and the received value is fixed when the menu is
 * made, because a menu builder takes no parameters.
 */
const menu =
  (title: string, received?: unknown): MenuPageBuilder =>
  () =>
    notBuilt(title, received);

/** A developer page a feature registers under its menu title; the placeholder until then. */
function featureMenu(title: string, received?: unknown): MenuPageBuilder {
  // Works like the page kept in featureRoute: wrapped once from the first loader found, then
  // reused each time the entry is opened.
  let page: PageBuilder | undefined;
  return () => {
    const loader = featureMenuLoader(title);
    // Only the placeholder shows the received value. A registered page is rendered without
    // arguments below, so it has to bring its own sample parameters.
    if (!loader) return notBuilt(title, received);
    page ??= lazyPage(loader, (render) => render());
    return page(title, {}, `menu:${title}`);
  };
}

let all: Readonly<Record<string, MenuPageBuilder>> | undefined;

/** The developer menu: title → developer or demo page, in a fixed order. */
export function allRoute(): Readonly<Record<string, MenuPageBuilder>> {
  // The builders run when an entry is opened, but arguments such as reportSample() and
  // videoParams() are evaluated here, on the first call. All entries pass through developerMenu,
  // whose gate answers before a developer page builds.
  all ??= developerMenu({
    登录调试: featureMenu('登录调试'),
    // Uses the bare page rather than the '/server-address' route, which has a developer gate of
    // its own; the menu's entries already pass through developerMenu.
    切换环境: () => serverAddress('切换环境', {}, ''),
    // The key, the name and the id all come from the one constant, so the entry opens as
    // 'menu:React调试' and a new title changes all three together.
    [DEBUGGING_TITLE]: () => debugging(DEBUGGING_TITLE, {}, `menu:${DEBUGGING_TITLE}`),
    打印分享: featureMenu('打印分享', {
      docType: 'statement',
      docId: '10',
      scene: 'share',
      extra: 'extra',
      close: 'pop',
    }),
    demo: featureMenu('demo'),
    登录相关: featureMenu('登录相关'),
    // Goes through the route table when the entry is opened, so it shows what the host's route
    // would: the registered feature page, the placeholder or the address gate's answer. The
    // optional call gives undefined if the table has no such route.
    基础档案管理: () => boostRoute()['/basic_archives_management']?.('基础档案管理', {}, ''),
    客户详情: () =>
      boostRoute()['/client_detail_retail']?.(
        '客户详情',
        { id: 11058, permission_edit: 1, is_real_wxshow_enable: 1, extra: pluginSample() },
        '',
      ),
    搜索: featureMenu('搜索'),
    店铺选择: featureMenu('店铺选择'),
    批量操作: featureMenu('批量操作'),
    新建编辑: featureMenu('新建编辑'),
    keyboard调试: () => keyboardDemo('keyboard调试', {}, ''),
    组件库调试: () => kitExamples('组件库调试', {}, ''),
    更多: () => more('更多', {}, 'menu:更多'),
    会员积分: featureMenu('会员积分'),
    自定义商品客户属性: featureMenu('自定义商品客户属性', { type: 'client_nimbra', title: '商品' }),
    '切换员工（旧）': () => switchStaffMenu('切换员工（旧）', {}, 'menu:切换员工（旧）'),
    附件: menu('附件', videoParams()),
    browser: menu('browser', {
      params: { url: '/integral-mall.html', showAppBar: 1, hostKey: 'web' },
      local: false,
    }),
    'report_browser / 报表浏览器': menu('report_browser / 报表浏览器', reportSample()),
    客户授权申请: menu('客户授权申请', { shopId: -1 }),
    更改超管号: () => superAdmin('更改超管号', { mode: 0 }, 'menu:更改超管号'),
    营销活动: featureMenu('营销活动'),
    优惠券: featureMenu('优惠券', { id: '109557908917' }),
    颜色尺码: menu('颜色尺码', { goods_id: '20000000302192' }),
    盘点审核: menu('盘点审核', { shop_name: 'Kelvra测试店1', shop_id: '1' }),
    baselist: featureMenu('baselist'),
    员工管理: () => staffManagerDetail('员工管理', { staffId: 3 }, 'menu:员工管理'),
    本地系统语言: () => systemLocalLanguage('本地系统语言', {}, 'menu:本地系统语言'),
    语言设置: () => languageSetting('语言设置', {}, 'menu:语言设置'),
    多图模式: menu('多图模式', {
      ...multiPictureFlags(),
      list: [{ imageName: developerSamples().samplePicture }],
    }),
  });
  return all;
}

let samples: Readonly<Record<string, BridgeMap>> | undefined;

/**
 * Sample parameters of the native route list: one per route of the page table, in its order, each a map
 * its page opens with against the sample shop of the stand-in.
 */
export function debuggerRoute(): Readonly<Record<string, BridgeMap>> {
  // Made on the first call and then shared. The keys must stay in the order of the page table,
  // which the tests compare with this map.
  if (!samples) {
    const { samplePicture } = developerSamples();
    // The terms addresses are copied into the samples once. Services configured after the first
    // call don't change them, unlike the terms pages, which read the address on each build.
    const terms = featureServices().termsUrls();
    samples = {
      '/': {},
      '/nativeDebugger': {},
      '/server-address': {},
      '/payment_summary': {},
      '/newclient_list': {},
      '/doc_detail': { type: 'saleDocDetail', id: '1024' },
      '/debugger': {},
      '/settlement': { userId: 55, userName: 'Zaquen网络', type: 0, isEdit: 0 },
      '/settement_payment': { userId: 55, userName: 'Zaquen网络', type: 0 },
      '/account_statement': { docType: 'statement', docId: '10', scene: 'share', extra: 'extra' },
      '/inventory_check': { shop_name: 'Kelvra测试店1', shop_id: '1' },
      '/color_size_manage': { goods_id: '20000000302192' },
      '/browser': { hostKey: 'web', url: '/integral-mall.html', showAppBar: 1 },
      '/reports': {
        hostKey: 'web',
        url: '/report-shop.html',
        urlParams: { reportKey: '147' },
        showAppBar: 1,
        title: '门店销售报表',
      },
      '/batch': { ids: ['77', '78', '79'], type: 'product_nimbra' },
      '/image_browser': { images: [samplePicture], label: '示例图片' },
      '/create_edit': { key: 'product_nimbra_update', id: '1001' },
      '/search': { type: 'client', view_client_info: 1 },
      '/point_system': {},
      '/more': {},
      '/settings': {},
      '/custom_attribute': { type: 'client_nimbra', title: '商品' },
      '/switch_staff': switchStaffSample(),
      '/privacy_policy': {
        user_agreement_url: terms.userAgreementUrl,
        privacy_policy_url: terms.privacyPolicyUrl,
      },
      '/lorimel/auth_list': { shopId: -1 },
      '/change_super_admin': {},
      '/basic_archives_management': {},
      '/select_group': { type: 'client_group' },
      '/user_agreement_url': { host: terms.userAgreementUrl, showAppBar: 1 },
      '/privacy_policy_url': { host: terms.privacyPolicyUrl, showAppBar: 1 },
      '/coupons': { id: '109557908917' },
      '/coupons_select': { id: '7', docTotalPrice: '50' },
      '/login': {},
      '/welcome': {},
      '/user_info': {
        staffId: 205,
        companyId: 3301,
        staffName: '林晓燕',
        roleName: '店长',
        companyName: '佛山童装有限公司',
      },
      '/annex': videoParams() as Record<string, BridgeValue>,
      '/client_detail_retail': {
        id: 20000000400005,
        permission_edit: 1,
        is_real_wxshow_enable: 1,
        extra: pluginSample(),
      },
      '/marketing_activities': {},
      '/staff_manager_detail': { staffId: 3 },
      '/system_local_language': {},
      '/language': {},
      '/multi_image_upload': { list: [{ imageName: samplePicture }] },
    };
  }
  return samples;
}

/** The old staff switch's sample: the staff of three companies, the current one first on the page. */
function switchStaffSample(): BridgeMap {
  // The staff id also serves as the shop id and as part of the name: staff 4 gets shop 4 and the
  // name 员工4.
  const staff = (companyId: number, companyName: string, staffId: number, shopName: string): BridgeMap => ({
    companyId,
    companyName,
    shopId: staffId,
    shopName,
    roleId: 2,
    roleName: '店员',
    staffId,
    staffName: `员工${staffId}`,
  });
  // Staff id 9 occurs twice on purpose of the data's shape: in company 10 at 江汉店 and in company 30
  // at 滨江店. Only the pair of current ids, 9 and 30, picks out one row, 滨江店. Company 30 is also
  // neither first in the list nor in adjacent rows, so the page has to group and order the
  // companies itself.
  return {
    currentStaffId: 9,
    currentCompanyId: 30,
    staffs: [
      staff(20, '晴川服饰', 4, '武昌店'),
      staff(30, '云裳服饰', 2, '西湖店'),
      staff(10, '锦绣童装', 9, '江汉店'),
      staff(30, '云裳服饰', 9, '滨江店'),
    ],
  };
}
