/*
 * Draws a fixed 44-unit white bar with two text buttons, cancel and done, for a date picker. Both
 * buttons come from one helper that takes a text, an optional theme style and a fallback colour.
 * The bar keeps no state: a tap goes straight to the caller's callback, and closing the picker is
 * left to that callback.
 */
import { GlobalConstant } from '../../theme/global_constant';
import { type TextStyle, textStyleCss } from '../../theme/text_style';
import { du, fs } from '../../theme/units';
import { ZqColors } from '../../theme/zq_colors';
import { DatePickerI18n, type DateTimePickerLocale } from './date_picker_i18n';
import type { DateTimePickerTheme } from './date_picker_theme';

/**
 * The style is spread last, so whatever the theme's text style sets replaces the 16-point size and
 * the fallback colour; an absent theme style leaves these defaults in place.
 */
const button = (text: string, style: TextStyle | undefined, fallback: string, onTap: () => void) => (
  <button
    type="button"
    onClick={onTap}
    style={{
      border: 'none',
      background: 'transparent',
      padding: `0 ${du(15)}`,
      fontSize: fs(16),
      color: fallback,
      ...textStyleCss(style),
    }}
  >
    {text}
  </button>
);

/** The white bar over a picker with cancel at the left and done at the right. */
export function DatePickerTitleWidget({
  pickerTheme,
  locale,
  onCancel,
  onConfirm,
}: {
  pickerTheme: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div
      style={{
        height: du(44),
        backgroundColor: '#ffffff',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'stretch',
      }}
    >
      {button(
        DatePickerI18n.getLocaleCancel(locale),
        pickerTheme.cancelTextStyle,
        ZqColors.grey ?? '#9e9e9e',
        onCancel,
      )}
      {button(
        DatePickerI18n.getLocaleDone(locale),
        pickerTheme.confirmTextStyle,
        GlobalConstant.themeColor ?? ZqColors.primaryColor,
        onConfirm,
      )}
    </div>
  );
}
