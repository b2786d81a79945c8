// The module's own services for the benchmark's figures. The bench build loads this chunk on demand in
// the module frame (window.__zqBench), so it shares the running module's singletons and adds nothing to
// the start chunk.
export { unzip } from 'fflate';
export { hostBridge } from '../src/platform/bridge/host_bridge';
export { documents } from '../src/platform/fs/documents';
export { openDatabase } from '../src/platform/sqlite/open_database';
export { bundleLimits, unpackBundle } from '../src/zq_browser/html_manage';
export { DioWrapper } from '../src/zq_networking/dio_wrapper';
export { Http } from '../src/zq_single_page/config/http';
export { ZQLangPackage } from '../src/zq_utils/language/zq_lang_package';
export { LocalStorage } from '../src/zq_utils/local_storage/local_storage';
export { LanguageOperation } from '../src/zq_utils/multi_language/language_operation';
export { LanguageStore } from '../src/zq_utils/multi_language/language_store';
export { configureServiceSettings } from '../src/zq_utils/service_settings/service_settings';
export * from './base_list_probe';
export * from './batch_probe';
export * from './bulk_coupon_probe';
export * from './choose_item_probe';
export * from './color_size_probe';
export * from './contacts_search_probe';
export * from './kit_lists_probe';
export * from './side_filter_probe';
export { skuRecomputeTask } from './sku_recompute_probe';
export * from './stock_picker_probe';
export * from './stock_tab_probe';
export * from './stock_typing_probe';
export { mountTypingFields } from './typing_fields';
