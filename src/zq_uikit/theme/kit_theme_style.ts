import { dampedScale, GlobalConstant, listRowScale } from './global_constant';
import { ZqColors } from './zq_colors';

/** CSS custom properties that carry the edition's look and the kit's scale factors. */
export function kitThemeProperties(): Record<string, string> {
  const scale = GlobalConstant.fontScale;
  const props: Record<string, string> = {
    '--zq-kit-font-scale': String(scale),
    '--zq-kit-damped-scale': String(dampedScale(scale)),
    '--zq-kit-row-scale': String(listRowScale(scale)),
    '--zq-theme-color': GlobalConstant._themeColor ?? ZqColors.primaryColor,
    '--zq-bar-color-0': GlobalConstant._barColors?.[0] ?? ZqColors.primaryColor,
    '--zq-bar-color-1': GlobalConstant._barColors?.[1] ?? ZqColors.primaryColor,
    '--zq-bar-content-color': GlobalConstant._barContentColors ?? ZqColors.white,
  };
  for (const [name, value] of Object.entries(ZqColors)) props[`--zq-color-${name}`] = value;
  return props;
}

/** Writes the properties onto an element (the document root by default). */
export function applyKitTheme(target: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(kitThemeProperties())) target.style.setProperty(name, value);
}

/** Keeps the document root's properties in step with `GlobalConstant`; returns the unsubscribe. */
export function installKitTheme(target: HTMLElement = document.documentElement): () => void {
  applyKitTheme(target);
  return GlobalConstant.subscribe(() => applyKitTheme(target));
}
