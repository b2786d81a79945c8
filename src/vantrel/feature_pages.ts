/*
 * Connects the features to the shell without loading their code up front. Registration hands over
 * loaders for routes, menu pages and the failed-build page, plus a set of services; a feature's
 * module is imported when its loader or service is first called. The terms are the one piece of
 * state kept here: one service loads their module and another reads it synchronously.
 */
import {
  registerFailedBuildRender,
  registerFeatureMenuPages,
  registerFeaturePages,
} from '@shell/utils/feature_pages';
import { configureFeatureServices } from '@shell/utils/feature_services';
import { createElement, lazy, Suspense } from 'react';

/**
 * Wrapped in a function, a dynamic import starts only when called, and later calls get the same
 * module instance. Turning one into a static import would pull the feature's code into startup.
 */
const batch = () => import('@features/batch_operation/feature_routes');
const customFields = () => import('@features/custom_commodity_information/feature_routes');
const coupons = () => import('@features/coupon/feature_routes');
const createForm = () => import('@features/zq_to_create/feature_routes');
// The form's configuration, which the host asks for at start: its service alone, not the form's pages.
const createFormService = () => import('@features/zq_to_create/services/service');
const marketing = () => import('@features/pay_attention/feature_routes');
const vipPoints = () => import('@features/vip_integral_rule/feature_routes');
const terms = () => import('@features/privacy_policy/utils/terms_utils');
/**
 * Set by getTerms and read by termsUrls, which cannot wait for an import.
 */
let termsModule: Awaited<ReturnType<typeof terms>> | undefined;
const attachments = () => import('@features/see_image_video/feature_routes');
const search = () => import('@features/common_search/feature_routes');
const login = () => import('@features/login_related/feature_routes');
const baseList = () => import('@features/base_list/feature_routes');

const errorPage = () => import('@features/simple_page/error_page');
/**
 * React's lazy expects a module with a default export, so the named component is mapped to one.
 */
const LazyErrorPage = lazy(() => errorPage().then((m) => ({ default: m.ErrorPage })));

// The attachments page that module pages push, loaded with its code on first use.
const LazyAttachments = lazy(() => attachments().then((m) => ({ default: m.SeeImageVideoStore })));

/** The features' pages of the route table and the developer menu, each loaded with its code on first use. */
export function registerFeatureRoutes(): void {
  // The renderer must return an element at once, so Suspense shows nothing until the error page's
  // code has arrived. The plain loader is passed along beside it.
  registerFailedBuildRender(
    (error, route) =>
      createElement(Suspense, { fallback: null }, createElement(LazyErrorPage, { error, route })),
    errorPage,
  );
  // Keys are route paths, and each value resolves to one named export of the feature's route
  // module. Two paths may share a page, as /coupons and /coupons_select do. The paths must match
  // what callers use, so keep their spelling as it is.
  registerFeaturePages({
    '/color_size_manage': () =>
      import('@features/colorsizemanage/feature_routes').then((m) => m.colorSizeManagePage),
    '/inventory_check': () =>
      import('@features/colorsizemanage/feature_routes').then((m) => m.mainInventoryCheckPage),
    '/batch': () => batch().then((m) => m.batchPage),
    '/custom_attribute': () => customFields().then((m) => m.customAttributePage),
    '/create_edit': () => createForm().then((m) => m.createEditPage),
    '/coupons': () => coupons().then((m) => m.couponsPage),
    '/coupons_select': () => coupons().then((m) => m.couponsPage),
    '/marketing_activities': () => marketing().then((m) => m.marketingActivitiesPage),
    '/point_system': () => vipPoints().then((m) => m.pointSystemPage),
    '/client_detail_retail': () =>
      import('@features/client_detail/feature_routes').then((m) => m.clientDetailPage),
    '/search': () => search().then((m) => m.searchPage),
    '/login': () => login().then((m) => m.loginPage),
    '/welcome': () => login().then((m) => m.welcomePage),
    '/user_info': () => login().then((m) => m.userInfoPage),
    '/newclient_list': () =>
      import('@features/newclient_list/feature_routes').then((m) => m.newClientListPage),
    '/settlement': () =>
      import('@features/statement_process/feature_routes').then((m) => m.statementProcessPage),
    '/settement_payment': () =>
      import('@features/settlement_payment/feature_routes').then((m) => m.settlementPaymentPage),
    '/payment_summary': () =>
      import('@features/payment_summary/feature_routes').then((m) => m.paymentSummaryPage),
    '/account_statement': () =>
      import('@features/account_statement/feature_routes').then((m) => m.accountStatementPage),
    '/lorimel/auth_list': () =>
      import('@features/authorization_list/feature_routes').then((m) => m.authListPage),
    '/annex': () => attachments().then((m) => m.annexPage),
    '/multi_image_upload': () => attachments().then((m) => m.multiImageUploadPage),
    '/basic_archives_management': () =>
      import('@features/goods_client_group/feature_routes').then((m) => m.basicArchivesPage),
  });
  // Menu pages are keyed by title, the same string featureMenuLoader looks up, so renaming a key
  // also breaks lookups by the old title.
  registerFeatureMenuPages({
    自定义商品客户属性: () => customFields().then((m) => m.customAttributeMenuPage),
    优惠券: () => coupons().then((m) => m.couponsMenuPage),
    营销活动: () => marketing().then((m) => m.marketingActivitiesMenuPage),
    会员积分: () => vipPoints().then((m) => m.pointSystemMenuPage),
    搜索: () => search().then((m) => m.demoSearchPage),
    demo: () => baseList().then((m) => m.demoMenuPage),
    店铺选择: () => baseList().then((m) => m.groupListDemoMenuPage),
    打印分享: () =>
      import('@features/account_statement/feature_routes').then((m) => m.accountStatementMenuPage),
    // The form and batch demos are developer pages (the batch demo sends real updates): a product build
    // leaves them out; the end-to-end build keeps them, as a developer build does.
    ...(import.meta.env.PROD && import.meta.env.MODE !== 'e2e'
      ? {}
      : {
          // These five entries are spread in unless PROD is true and MODE is not "e2e". PROD true
          // with "production" gives the empty object; PROD true with "e2e", or PROD false with any
          // mode, keeps them.
          批量操作: () => batch().then((m) => m.batchDemoPage),
          // The report list's field buttons send real batch changes too.
          baselist: () => baseList().then((m) => m.baseListMenuPage),
          // Comes from a different module than the login loader above, so opening it does not go
          // through that feature's routes.
          登录调试: () => import('@features/login/login').then((m) => m.tokenMenuPage),
          登录相关: () => login().then((m) => m.loginDemoMenuPage),
          新建编辑: () =>
            import('@features/zq_to_create/demo/create_demo_item').then((m) => m.createDemoPage),
        }),
  });
  // The async services import their feature inside the call, so a failed load reaches the caller
  // as a rejected promise. The last two are synchronous: one reads what is already loaded, the
  // other returns an element that loads its code while rendering.
  configureFeatureServices({
    initBatchParams: async (type) => (await batch()).initBatchParams(type),
    batchOperationPage: async (choice) => (await batch()).batchOperationPage(choice),
    // Uses the service module alone, whereas createFormModel below goes through the feature's
    // route module.
    getUiConfig: async () => (await createFormService()).Service.getUiConfig(),
    createFormModel: async (params) => (await createForm()).createFormModel(params),
    loginUserData: async () => (await login()).loginUserData(),
    completePendingLogin: async () => {
      // The login's code loads only when a scan left an undo behind.
      const { pendingScanUndo } = await import('@features/login_related/model/pending_scan_undo');
      // With no undo pending this resolves having done nothing, and the login feature's route
      // module is not requested.
      if ((await pendingScanUndo()) !== null) await (await login()).completePendingLogin();
    },
    getTerms: async () => {
      // Stored before the terms are fetched, so termsUrls can read the module's addresses even
      // while getTerms is still running or after it has failed.
      termsModule = await terms();
      await termsModule.TermsUtils.instance.getTerms();
    },
    // Gives empty strings until getTerms has loaded the module, so callers must be ready for an
    // empty address. The values are read afresh on each call, not kept from the first.
    termsUrls: () => ({
      userAgreementUrl: termsModule?.TermsUtils.userAgreementUrl ?? '',
      privacyPolicyUrl: termsModule?.TermsUtils.privacyPolicyUrl ?? '',
    }),
    // The caller gets an element straight away; it renders nothing until the attachments code is
    // loaded. The config is passed on under the name params, and close goes through unchanged.
    seeImageVideoStore: (config, close) =>
      createElement(Suspense, { fallback: null }, createElement(LazyAttachments, { params: config, close })),
  });
}
