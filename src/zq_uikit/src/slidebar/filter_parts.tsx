/*
 * Supplies the filter drawer's shared theme lookups, texts and small visual parts. Theme colour
 * and app tag fall back to defaults, and texts fall back to built-in Chinese ones. Refusals
 * returned by the column rules end here as toasts, and longer explanations open in a dialog.
 */
import type { ReactNode } from 'react';
import { showDialogRoute } from '../../dialog/dialog_route';
import { ZqAssetImage } from '../../icons/zq_asset_image';
import { kitText } from '../../services/kit_services';
import { argb } from '../../theme/color';
import { GlobalConstant } from '../../theme/global_constant';
import { du, fs } from '../../theme/units';
import { ZqColors } from '../../theme/zq_colors';
import { ZqToast } from '../../toast/zq_toast';
import type { Refusal } from './view_rules';

/**
 * The lookup by app code runs only while themeColor is null or undefined; the kit's primary colour
 * comes last.
 */
export function themeColor(): string {
  return GlobalConstant.themeColor ?? GlobalConstant.getThemeColorWithAppCode() ?? ZqColors.primaryColor;
}

export function appTag(): string {
  return GlobalConstant.appTag ?? 'solvo';
}

/**
 * A lookup that hands back the key itself counts as missing, so the user sees the fallback instead
 * of a raw key.
 */
export function textOf(key: string, fallback: string): string {
  const t = kitText(key);
  return t && t !== key ? t : fallback;
}

const FALLBACK_TEXTS: Record<string, string> = {
  network_choose_one_at_least: '至少选择一个',
  network_choose_four_at_least: '最多选择四个',
};

/** Shows a refusal's toast. */
export function toastRefusal(r: Refusal | null): void {
  if (!r) return;
  // A ready-made toast text wins over a key, because it can carry a number, as in '最多选择3个'.
  ZqToast.showToast(r.toast ?? textOf(r.toastKey ?? '', FALLBACK_TEXTS[r.toastKey ?? ''] ?? ''));
}

/** A picture of the kit by asset path. */
export function KitPicture({ path, size, color }: { path: string; size: number; color?: string }) {
  return <ZqAssetImage path={path} size={size} color={color} />;
}

/**
 * Only the ticked picture depends on the app tag and takes the tint. Both are drawn at 24, so
 * toggling does not move the row.
 */
export function CheckBox({ on, tint }: { on: boolean; tint?: string }) {
  return on ? (
    <KitPicture path={`lib/assets/${appTag()}/checkbox_ed_22.png`} size={24} color={tint} />
  ) : (
    <KitPicture path="lib/assets/image/checkbox_un_22.png" size={24} />
  );
}

/** A section's grey header band. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: du(35),
        boxSizing: 'border-box',
        backgroundColor: argb(0xffededed),
        display: 'flex',
        alignItems: 'flex-end',
        padding: `${du(5)} ${du(15)}`,
        color: argb(0xff9b9b9b),
        fontSize: fs(14),
      }}
    >
      {children}
    </div>
  );
}

/** The description of a column in a small dialog; a tap outside closes it. */
export function showMsg(text: string): Promise<unknown> {
  // The promise is the dialog route's own; pre-wrap keeps the line breaks of the text.
  return showDialogRoute(
    () => (
      <div
        role="dialog"
        aria-label="说明"
        style={{
          position: 'absolute',
          left: du(40),
          right: du(40),
          top: '35%',
          backgroundColor: '#ffffff',
          borderRadius: du(10),
          padding: du(15),
          fontSize: fs(14),
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    ),
    { barrierDismissible: true },
  );
}
