/*
 * Shows the page model's number and offers three things to try by hand: a picture viewer pushed as
 * a route, a period chooser, and a network request whose outcome goes to the console. Picture
 * addresses and the request path come from plain functions called when they are needed, so they
 * use the settings and session of that moment. The component's own state is a landscape flag kept
 * in step with the window; nothing from the request flows back into the page.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { ZqUtils } from '@core/zq_utils/common_utils/zq_utils';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import {
  BackArrowIcon,
  DateTimeSelectType,
  ImageBrowser,
  kitText,
  pushSimpleRoute,
  ReportInfo,
  SelectChooseDateBean,
  showZqDateChooseCustom,
  ZQAppBar,
  ZQCommonWidget,
} from '@kit';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { useStoreValue } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect, useRef, useState } from 'react';
import { DemoModal } from '../modal/demo_modal';

/**
 * A square window counts as portrait, since the width has to exceed the height.
 */
const isLandscape = () => window.innerWidth > window.innerHeight;

/** Four test pictures on the picture storage. */
export function demoPictures(): string[] {
  // Slashes at the end are cut so that each joined address gets exactly one: a base ending in
  // "pics//" leads to "pics/user_1001/...".
  const base = serviceSettings().pictureFallback.replace(/\/+$/, '');
  return [
    `${base}/user_1001/3f6c2a9e8b1d4c7f9a2e5b8d1c4f7a0e.JPG`,
    `${base}/user_1002/9a8b7c6d5e4f30211f2e3d4c5b6a7980.jpg`,
    `${base}/user_1003/0d1c2b3a49586776a5b4c3d2e1f00918.PNG`,
    `${base}/user_1004/7e6d5c4b3a2918a7b6c5d4e3f2a1b0c9.jpg`,
  ];
}

/** The query of the demo request, in order; the key is the session's own. */
export function demoSearchPath(key: string): string {
  // An array of pairs keeps the parameters in the written order. The api_version value is the
  // four-letter text "null", sent as such.
  const query = new URLSearchParams([
    ['app_version', '2.19.0'],
    ['app_pid', '42'],
    ['api_version', 'null'],
    ['lang', 'chs'],
    ['key', key],
    ['api_time', '1606889217'],
    ['keyword', '12333'],
    ['type', 'mix1'],
    ['page', '1'],
    ['page_num', '80'],
  ]);
  // toString percent-encodes reserved characters, so a key holding "&" goes out with %26 and stays
  // one value instead of starting a new parameter.
  return `/customer/search?${query.toString()}`;
}

/** Runs the demo request through the classic-API client and writes what came back. */
export async function runStateDemo(): Promise<void> {
  // The serial is awaited before the client is touched, so the request starts only once this has
  // resolved.
  const serial = await ZqUtils.getDeviceSn;
  if (/Android/.test(navigator.userAgent)) console.log(serial);
  const client = Http.instance.nimbraDio;
  client.reset();
  let data: unknown = null;
  try {
    data = (await client.get(demoSearchPath(AppState.instance.token))).data;
  } catch (error) {
    // For an Error the cause is preferred and the message is used when there is none; any other
    // thrown value is written as it is. A failed request ends here and does not reject the promise
    // that the button ignores.
    console.log('111', error instanceof Error ? (error.cause ?? error.message) : error);
    data = null;
  }
  console.log(`111成功${data === null || data === undefined ? 'null' : JSON.stringify(data)}`);
}

/** The demo page: the model's number, the picture viewer and the period chooser. */
export function HomePage() {
  const model = useStoreValue(DemoModal);
  const chooser = useRef<HTMLButtonElement>(null);
  // The function itself is passed, not its result, so React measures the window for the first
  // render only; later changes arrive through the resize listener.
  const [landscape, setLandscape] = useState(isLandscape);
  // The empty dependency list registers one listener per mount. The cleanup removes that same
  // function object; without it the listener would outlive the page.
  useEffect(() => {
    const onResize = () => setLandscape(isLandscape());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const textButton = {
    border: 0,
    background: 'transparent',
    color: ZQCommonWidget.themeColor,
    fontSize: 16,
    minHeight: 44,
    padding: '0 16px',
  } as const;
  return (
    <div
      data-page="demo"
      data-landscape={landscape ? '1' : '0'}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ZQAppBar
        title={Intl.v('product_manager_color_size')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <span data-demo-number="" style={{ fontSize: 20 }}>
          {model.number}
        </span>
        <button
          type="button"
          style={textButton}
          onClick={() => {
            // The close button comes after the viewer and is positioned over it, so it is painted
            // on top and stays reachable while pictures are shown.
            pushSimpleRoute((close) => (
              <div style={{ position: 'absolute', inset: 0, background: '#000000' }}>
                <ImageBrowser params={{ images: demoPictures() }} />
                <button
                  type="button"
                  aria-label={kitText('back')}
                  onClick={() => close()}
                  style={{
                    position: 'absolute',
                    top: 8,
                    left: 8,
                    width: 44,
                    height: 44,
                    border: 0,
                    background: 'transparent',
                    color: '#ffffff',
                    fontSize: 22,
                  }}
                >
                  ×
                </button>
              </div>
            ));
          }}
        >
          图片查看器
        </button>
        <button
          ref={chooser}
          type="button"
          style={textButton}
          onClick={() => {
            // Each tap starts from a new bean, so a period chosen earlier does not carry over.
            // Orientation is measured again at the tap, and the chooser's result is not used.
            const bean = new SelectChooseDateBean();
            bean.sday = '1990-10-10';
            bean.eday = '2021-10-10';
            bean.type = DateTimeSelectType.BY_DAY;
            void showZqDateChooseCustom({
              isAll: true,
              selectbean: bean,
              info: new ReportInfo(),
              landscape: isLandscape(),
            });
          }}
        >
          调试时间选择器
        </button>
      </div>
      <button
        type="button"
        aria-label="state"
        onClick={() => void runStateDemo()}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 0,
          background: ZQCommonWidget.themeColor,
          color: '#ffffff',
          fontSize: 14,
          boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
        }}
      >
        state
      </button>
    </div>
  );
}
