import { argb, ZqToast } from '@kit';

/** The form's toast: dark grey text on translucent light grey. */
export function formToast(message: string): void {
  ZqToast.showToast(message, { backgroundColor: argb(0xb2ececec), color: argb(0xff424242) });
}
