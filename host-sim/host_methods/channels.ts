/** Channels the host answers on, by the names the module uses. */
export const SYSTEM_CHANNEL = 'com.zaquen.flutter/system';
/** The module's own channel the host calls ("refreshUserData", "setFontScale", …). */
export const BASE_CHANNEL = 'com.zaquen.flutter/base';
export const TABBAR_CHANNEL = 'com.zaquen.flutter/tabbar';
export const ZQ_UTILS_CHANNEL = 'zq_utils';
export const MORE_CHANNEL = 'com.zaquen.flutter/more';
export const SWITCH_CHANNEL = 'com.zaquen.flutter/switch';
export const LIST_CHANNEL = 'com.zaquen.flutter/list';
