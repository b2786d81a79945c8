/** The host's named channels; their names must match the host's. */
export const SYSTEM_CHANNEL = 'com.zaquen.flutter/system';
/**
 * ChannelUtil sends "selectItem", "create" and "fastCreate" here; the method name alone tells them
 * apart.
 */
export const LIST_CHANNEL = 'com.zaquen.flutter/list';
export const DOC_DETAIL_CHANNEL = 'com.zaquen.flutter/docDetail';
/**
 * Carries "style", whose "show" argument hides or shows the host's tab bar.
 */
export const TABBAR_CHANNEL = 'com.zaquen.flutter/tabbar';
/**
 * The default for batch handlers; a caller may name another channel.
 */
export const BATCH_CHANNEL = 'com.zaquen.flutter/batch';
/**
 * Fixed for image handlers: their registration takes no channel option.
 */
export const IMAGE_CHANNEL = 'com.zaquen.flutter/image';
export const WEBVIEW_CHANNEL = 'com.zaquen.flutter/webview';
export const CHECK_CHANNEL = 'com.zaquen.flutter/check';
export const BASE_CHANNEL = 'com.zaquen.flutter/base';
export const CREATE_CHANNEL = 'com.zaquen.flutter/create';
export const LOGIN_CHANNEL = 'com.zaquen.flutter/login';
export const MORE_CHANNEL = 'com.zaquen.flutter/more';
export const LANG_CHANNEL = 'com.zaquen.flutter/lang';
export const SEARCH_CHANNEL = 'com.zaquen.flutter/search';
export const SWITCH_CHANNEL = 'com.zaquen.flutter/switch';
/** The popup and device-utility channel. */
export const ZQ_UTILS_CHANNEL = 'zq_utils';
