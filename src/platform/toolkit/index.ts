export { ChangeNotifier, type Listener } from './change_notifier';
export { type LatestAnswer, LatestOnly } from './latest_only';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  FONT_SCALE_VARIABLE,
  h,
  SCALE_VARIABLE,
  ScreenScaler,
  type ScreenSize,
  sp,
  w,
} from './screen_scaler';
export { type ServiceSlot, serviceSlot } from './service_slot';
export { useNotifier } from './use_notifier';
