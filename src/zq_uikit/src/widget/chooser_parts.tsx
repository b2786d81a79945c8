/*
 * Supplies the shared pieces of the period choosers: frame, header, confirm bar and preset row,
 * with the colour and text look-ups they use. The pieces keep no state; what is chosen or over the
 * limit comes in through props, and taps go back out through callbacks.
 */
import type { ReactNode } from 'react';
import { ZqAssetImage } from '../../icons/zq_asset_image';
import { kitText } from '../../services/kit_services';
import { argb } from '../../theme/color';
import { GlobalConstant } from '../../theme/global_constant';
import { du, fs } from '../../theme/units';
import { ZqColors } from '../../theme/zq_colors';
import type { CustomDateBean } from './date_choose_model';

export const GREY_BAR = argb(0xffd6d6d6);

/**
 * The first source that is not null or undefined wins: the colour set outright, then the one for
 * the app code, then the kit's default. It is read anew at each draw, so a changed colour shows at
 * the next one.
 */
export function themeColor(): string {
  return GlobalConstant.themeColor ?? GlobalConstant.getThemeColorWithAppCode() ?? ZqColors.primaryColor;
}

/**
 * An empty result or the key itself counts as untranslated: if kitText('done') gives back 'done',
 * the fallback is shown.
 */
export function textOf(key: string, fallback: string): string {
  const t = kitText(key);
  return t && t !== key ? t : fallback;
}

/** The white frame of a period chooser: a fifth less than two thirds of the screen, rounded top. */
export function ChooserFrame({ children, label }: { children: ReactNode; label: string }) {
  // The height works out at 62.5% of the viewport, 500 px of 800. The bottom padding keeps the
  // content clear of the device's safe area.
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        height: 'calc(100vh / 1.6)',
        backgroundColor: '#ffffff',
        borderTopLeftRadius: du(14),
        borderTopRightRadius: du(14),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The warning's span is drawn even when the text is empty, so the title keeps its place on the
 * left.
 */
export function ChooserHeader({ title, warning }: { title: string; warning: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${du(18)} ${du(20)} ${du(15)}`,
        fontWeight: 500,
        fontSize: fs(16),
      }}
    >
      <span style={{ color: argb(0xff333333) }}>{title}</span>
      <span data-testid="over-span" style={{ color: argb(0xff9b9b9b) }}>
        {warning}
      </span>
    </div>
  );
}

/**
 * `overSpan` greys the bar and sets `aria-disabled`, but the button still takes clicks, so `onTap`
 * is called in that state too and has to decide what to do.
 */
export function ConfirmBar({
  overSpan,
  onTap,
  height = 49,
}: {
  overSpan: boolean;
  onTap: () => void;
  height?: number;
}) {
  return (
    <button
      type="button"
      aria-disabled={overSpan}
      onClick={onTap}
      style={{
        width: '100%',
        height: du(height),
        flex: 'none',
        border: 'none',
        backgroundColor: overSpan ? GREY_BAR : themeColor(),
        color: '#ffffff',
        fontSize: fs(17),
      }}
    >
      {textOf('done', '完成')}
    </button>
  );
}

/** One preset row: the check mark when chosen, the name and, where offered, the day-count gear. */
export function PresetRow({
  bean,
  height,
  onTap,
  onSettings,
}: {
  /**
   * `isSelect` is only read here; the owner changes it and draws again.
   */
  bean: CustomDateBean;
  height: number;
  onTap: () => void;
  onSettings?: () => void;
}) {
  // The name and the gear are sibling buttons, so a tap on the gear does not also choose the
  // preset. The check mark's slot keeps its width when empty, which keeps the names aligned.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(height),
        borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}`,
        backgroundColor: '#ffffff',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        aria-pressed={bean.isSelect}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          border: 'none',
          background: 'transparent',
          paddingLeft: du(10),
          fontSize: fs(16),
          color: argb(0xff333333),
          textAlign: 'left',
        }}
      >
        <span style={{ width: du(24), display: 'inline-flex' }}>
          {bean.isSelect ? (
            <ZqAssetImage
              path={`lib/assets/${GlobalConstant.appTag ?? 'solvo'}/icon_checkmark_24.png`}
              size={24}
            />
          ) : null}
        </span>
        {bean.name ?? ''}
      </button>
      {onSettings ? (
        <button
          type="button"
          aria-label="⚙"
          data-testid="preset-settings"
          onClick={onSettings}
          style={{ border: 'none', background: 'transparent', padding: `0 ${du(15)}`, height: '100%' }}
        >
          <ZqAssetImage path="lib/assets/image/icon_setting_24.png" size={22} />
        </button>
      ) : null}
    </div>
  );
}
