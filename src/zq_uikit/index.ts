// The widget kit's public surface for pages.

export { DivisionByZeroError } from '@core/zq_utils/num/division_by_zero_error';
export { NumUtil } from '@core/zq_utils/num/num_util';
export { NumberFormatError } from '@core/zq_utils/num/number_format_error';
export {
  loadPinyinOrder,
  type NameKind,
  PinyinOrder,
} from '@core/zq_utils/pinyin/pinyin_order';
export {
  defaultBarHeight,
  statusBarIcons,
  ZQAppBar,
  type ZQAppBarProps,
  zqAppBarPreferredHeight,
} from './app_bar/zq_app_bar';
export { ZqAutoText } from './auto_text/zq_auto_text';
export { ZqMultiLineAutoText } from './auto_text/zq_multi_line_auto_text';
export { afterFirstPaint } from './common/after_first_paint';
export { afterNextFrame } from './common/after_next_frame';
export { type KitIcon, ZQCommonWidget } from './common/zq_common_widget';
export {
  type KeyboardType,
  type TextController,
  type TextInputFormatter,
  ZqTextField,
} from './common/zq_text_field';
export { showDialogRoute } from './dialog/dialog_route';
export { ZqActionSheet } from './dialog/zq_action_sheet';
export { type AlertOptions, type SheetPopup, ZQAlertDialog } from './dialog/zq_alert_dialog';
export { ZQAlertDilog } from './dialog/zq_alert_dilog';
export { ZqCupertinoAlertDialog } from './dialog/zq_cupertino_alert_dialog';
export { ZqCupertinoDialogAction } from './dialog/zq_cupertino_dialog_action';
export { ZQDrawer, type ZQDrawerAlignment, type ZQDrawerState } from './drawer/zq_drawer';
export { ZqComponents } from './example/zq_components';
export { GalleryPhotoViewWrapper } from './gallery/gallery_photo_view_wrapper';
export { ImageBrowser } from './gallery/image_browser';
export type { ImageParams, ZqImageType } from './gallery/image_params';
export { PinchZoomImage } from './gallery/pinch_zoom_image';
export { saveImage } from './gallery/save_image';
export { IconFrame } from './icons/icon_frame';
export * from './icons/kit_icons';
export * from './icons/outline_icons';
export * from './icons/picture_icons';
export { registerAssetImages, ZqAssetImage } from './icons/zq_asset_image';
export { ZqIcons } from './icons/zq_icons';
export { ZqImage } from './icons/zq_image';
export { ZQCupertinoActivityIndicator } from './indicator/zq_cupertino_activity_indicator';
export { KitPageFrame } from './kit_page_frame';
export { useReloadWhenBack } from './list/use_reload_when_back';
export { LeftText, ZqItem } from './list/zq_item';
export { ZqListFailed, type ZqListFailedProps } from './list/zq_list_failed';
export { ZQBaseListState, ZqListView } from './list/zq_list_view';
export { ZQListViewItem } from './list/zq_list_view_item';
export { ZqRadioListItem } from './list/zq_radio_list_item';
export { ZqSwitch } from './list/zq_switch';
export { ZQLoading, ZQLoadingWidget } from './loading/zq_loading_widget';
export { type Locale, ZQLocalizations, ZQLocalizationsDelegate } from './localizations/zq_localizations';
export { type RouteAware, ZQRouteObserver } from './localizations/zq_route_observer';
export { type NavigatorHandle, StackNavigator, useMaybeNavigator, useNavigator } from './navigator';
export { type OverlayHandle, OverlayHost, showOverlay } from './overlay';
export { useFocusTrap } from './overlay/use_focus_trap';
export { ZqSpUtil } from './preferences/zq_sp_util';
export { IphoneFooter, IphoneFooterWidget } from './refresh/iphone_footer';
export { IphoneHeader, IphoneHeaderWidget } from './refresh/iphone_header';
export { nextPageDue, type PagingScroll } from './refresh/next_page_rules';
export { RefreshController } from './refresh/refresh_controller';
export type { IndicatorMode, IndicatorState } from './refresh/refresh_indicator';
export { type RefreshOutcome, ZqRefreshList } from './refresh/zq_refresh_list';
export { ZQReorderableListView } from './reorderable/zq_reorderable_list_view';
export { ZQTakeButtomReorderableListView } from './reorderable/zq_take_buttom_reorderable_list_view';
export { type KitRoute, openKitRoute } from './routes/kit_route';
export { showCustomCupertinoModalPopup } from './routes/show_custom_cupertino_modal_popup';
export { pushSimpleRoute } from './routes/simple_route';
export { useBackEntry } from './routes/use_back_entry';
export { useCloseRoute } from './routes/use_close_route';
export { useRouteAware } from './routes/use_route_aware';
export { useWillPop } from './routes/use_will_pop';
export { AnimationType, ZqAnimationPageRoute } from './routes/zq_animation_page_route';
export { SPToDP } from './scale/sp_to_dp';
export { pushBarcodeScanRoute } from './scanner/barcode_scan_route';
export { BarcodeScanSingle } from './scanner/barcode_scan_single';
export { CameraNotice } from './scanner/camera_notice';
export type { CameraScanner } from './scanner/camera_scanner';
export { QrCodeScanning } from './scanner/qr_code_scanning';
export { ScannerFrame } from './scanner/scanner_frame';
export { type CameraState, showsCameraView, useCameraScanner } from './scanner/use_camera_scanner';
export { configureKitServices, type KitServices, kitServices, kitText } from './services/kit_services';
export { showZqDataSort } from './sort/show_zq_data_sort';
export { Sort, type SortResult } from './sort/sort';
export { ZqDataSort } from './sort/zq_data_sort';
export { ZqAzListView } from './src/azlistview/zq_az_listview';
export type { DataOptions } from './src/filter/data_options';
export { ZqCustomAzListView } from './src/filter/zq_custom_azlistview_builder';
export { ChoosingInput, type ChoosingInputProps } from './src/keyboard/choosing_input';
export type { DigitLimits } from './src/keyboard/digit_limits';
export { FocusNode } from './src/keyboard/focus_node';
export { KeyBoardAction, type KeyBoardActionProps } from './src/keyboard/key_board_action';
export { KeyValue } from './src/keyboard/key_value';
export type { TextInputAction } from './src/keyboard/keyboard_connection';
export { KeyboardDeleagete } from './src/keyboard/keyboard_deleagete';
export type { KeyboardToolBarConfig } from './src/keyboard/keyboard_tool_bar_config';
export { KeyBoardState, KeyboardVisibility } from './src/keyboard/keyboard_visibility';
export { NumberTextInputFormatter } from './src/keyboard/number_text_input_formatter';
export { pageConfig } from './src/keyboard/page_config';
export { ResultParams } from './src/keyboard/result_params';
export { TextEditingController } from './src/keyboard/text_editing_controller';
export { useValueNotifier } from './src/keyboard/use_value_notifier';
export { ValueNotifier } from './src/keyboard/value_notifier';
export { type InputDecoration, ZqInput, type ZqInputProps } from './src/keyboard/zq_input';
export { type SystemKeyboard, ZqInputType } from './src/keyboard/zq_input_type';
export { ZqKeyboardManager } from './src/keyboard/zq_keyboard_manager';
export { showMaskInputModalPopup } from './src/keyboard/zq_keyboard_maskinput';
export { ZqKeyboardMediaQuery } from './src/keyboard/zq_keyboard_media_query';
export { ZqKeyboardRootWidget } from './src/keyboard/zq_keyboard_root_widget';
export { ZqMaskInput } from './src/keyboard/zq_mask_input';
export { ZqNimbraDecimalKeybroard } from './src/keyboard/zq_nimbra_decimal_keybroard';
export { ZqNimbraKeybroard } from './src/keyboard/zq_nimbra_keybroard';
export { ZqNumberFormat } from './src/keyboard/zq_number_format';
export { ZqSolvoKeyboard } from './src/keyboard/zq_solvo_keyboard';
export { ZqTextInputFormatter } from './src/keyboard/zq_text_input_formatter';
export { ZqTextInputType } from './src/keyboard/zq_text_input_type';
export { ConfigBean, FT, PO, ReportInfo, Result, View } from './src/slidebar/config_bean';
export { FilterModel } from './src/slidebar/filter_model';
export { PreciseSearch } from './src/slidebar/precise_search';
export { ZqFilter, type ZqFilterState } from './src/slidebar/zq_filter';
export { Clock } from './src/widget/clock';
export { CustomDateBean, DateTimeSelectType, SelectChooseDateBean } from './src/widget/date_choose_model';
export { DateUtil } from './src/widget/date_util';
export { SegmentedControl } from './src/widget/segmented_control';
export { showZqDateChooseCustom } from './src/widget/zq_date_choose_custom';
export type { BoxDecoration } from './theme/box_decoration';
export { argb, type ZqColor } from './theme/color';
export { EdgeInsets } from './theme/edge_insets';
export { type AppCode, dampedScale, GlobalConstant, listRowScale } from './theme/global_constant';
export { applyKitTheme, installKitTheme } from './theme/kit_theme_style';
export { useStyleSheet } from './theme/style_sheet';
export type { TextStyle } from './theme/text_style';
export { insetClasses, type UnitProperty, unitClass } from './theme/unit_classes';
export { du, fs } from './theme/units';
export { useGlobalConstant } from './theme/use_global_constant';
export { useScreenSize } from './theme/use_screen_size';
export { ZqColors } from './theme/zq_colors';
export { TipsType } from './tips/tips_painter';
export type { ToolbarButtonItem } from './tips/toolbar_button_item';
export { showZqTipsViews, ZqTipsViews } from './tips/zq_tips_views';
export { type TooltipKeyboard, ZqTooltipsText } from './tips/zq_tooltips_text';
export { ZqToast } from './toast/zq_toast';
