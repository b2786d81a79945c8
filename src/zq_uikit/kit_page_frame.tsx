import { Environment } from '@core/zq_utils/environment/environment';
import { ScreenScaler } from '@platform/toolkit';
import { type ReactNode, useEffect, useState } from 'react';
import { GlobalConstant } from './theme/global_constant';
import { installKitTheme } from './theme/kit_theme_style';
import { useGlobalConstant } from './theme/use_global_constant';
import { useKitStyles } from './theme/use_kit_styles';

let look: Promise<void> | undefined;

/**
 * Until the app shell's start-up sets the look, the kit's own pages take it from the host: the
 * edition's app code and skin and the user's font scale, once per module. Pages show once it is
 * known, since bars keep the colours they first see.
 */
export function ensureKitLook(): Promise<void> {
  look ??= (async () => {
    if (typeof window !== 'undefined' && !ScreenScaler.instance.isSet) ScreenScaler.instance.attach(window);
    if (GlobalConstant.appTag !== undefined) return;
    try {
      const target = await Environment.instance.initPlatform();
      const data = await Environment.userData;
      GlobalConstant.applyAppData({
        fontScale: data.fontScale,
        appCode: target.name,
        skin: target.blackOrRed,
        platform: target.platform,
      });
      ScreenScaler.instance.setFontScale(GlobalConstant.fontScale);
    } catch (error) {
      console.error('读取宿主外观失败', error);
    }
  })();
  return look;
}

/**
 * Frame of the kit's own pages: the edition's look as CSS properties. Their dialogs and sheets go on
 * the root page's overlay layer, like every page's, so they outlive no page and close with none.
 */
export function KitPageFrame({ children }: { children: ReactNode }) {
  useGlobalConstant();
  useKitStyles();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const stop = installKitTheme();
    let live = true;
    void ensureKitLook().then(() => live && setReady(true));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return (
    <div data-kit="page-frame" data-edition={GlobalConstant.appTag ?? ''} className="zq-kit-page-frame">
      {ready ? children : null}
    </div>
  );
}
