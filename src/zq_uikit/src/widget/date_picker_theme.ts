import type { ReactNode } from 'react';
import type { TextStyle } from '../../theme/text_style';

/** Sizes and styles of the wheel picker; the picker reads the title flag, heights and item style. */
export interface DateTimePickerTheme {
  confirm?: ReactNode;
  cancel?: ReactNode;
  backgroundColor?: string;
  cancelTextStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
  showTitle?: boolean;
  pickerHeight: number;
  titleHeight?: number;
  /** Held for callers; the picker does not read it. */
  width?: number;
  itemHeight: number;
  itemTextStyle?: { fontSize?: number; fontWeight?: number; color?: string };
}

/** The wheels of the period choosers: no title, 240 high, 40-high items in 20-point medium black. */
export function choosersTheme(width?: number): DateTimePickerTheme {
  return {
    showTitle: false,
    backgroundColor: '#ffffff',
    pickerHeight: 240,
    itemHeight: 40,
    width,
    titleHeight: 44,
    itemTextStyle: { fontSize: 20, fontWeight: 500, color: '#000000' },
  };
}
