import { GlobalConstant, ZQCommonWidget } from '@kit';

/** A text control of the app bar, in the bar's foreground colour; inert while `busy`. */
export function barTextButton(text: string, onTap: () => void, { busy = false }: { busy?: boolean } = {}) {
  return ZQCommonWidget.textButton(text, {
    callBack: onTap,
    enable: !busy,
    textStyle: {
      color: GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff',
      fontSize: 17,
      fontWeight: 400,
    },
  });
}
