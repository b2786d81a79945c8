import { ScreenScaler } from '@platform/toolkit';
import { GlobalConstant } from '../theme/global_constant';

/** Design numbers scaled to the screen, widths also by a damped font scale. */
export const SPToDP = {
  /** A width: the scaler's width factor × ((font scale − 1) × 0.7 + 1); the number itself before set-up. */
  w(n: number, scaler: ScreenScaler = ScreenScaler.instance): number {
    if (!scaler.isSet) return n;
    return scaler.w(n) * ((GlobalConstant.fontScale - 1) * 0.7 + 1);
  },
  /** A height, likewise by the height factor. */
  h(n: number, scaler: ScreenScaler = ScreenScaler.instance): number {
    if (!scaler.isSet) return n;
    return scaler.h(n) * ((GlobalConstant.fontScale - 1) * 0.7 + 1);
  },
  /** A font size by the scaler's text factor; the number itself before set-up. */
  sp(n: number, scaler: ScreenScaler = ScreenScaler.instance): number {
    if (!scaler.isSet) return n;
    return scaler.sp(n);
  },
};
