/*
 * Lists the keys of the form configuration and opens the create form for a tapped key. The map is
 * requested through Service after mounting, and the result kept in config drives the view: a
 * loading indicator, a failure text or one row per key. A tap looks the key up in the same map and
 * pushes ZqToCreate as a route.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  EdgeInsets,
  fs,
  pushSimpleRoute,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZQLoadingWidget,
  ZqColors,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useState } from 'react';
import { Service } from '../services/service';
import { ZqToCreate } from '../zq_to_create';
import { demoUploadTest } from './demo_upload_test';

const UPLOAD_TEST = '测试图片上传';

/**
 * The code becomes the form's key, while id and extra are the same for each form opened here.
 */
const sampleParams = (code: string) => ({
  key: code,
  id: '79',
  extra: { goods_group_id: 1, goods_shop_name: '杭州店' },
});

/** The configuration map; null while it loads, 'failed' when none came. */
type Loaded = Record<string, unknown> | 'failed' | null;

const rowText = (text: string) => <span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{text}</span>;

/** Developer page: every route code the server configures, opened with sample data, and a picture upload test. */
export function CreateDemoItem(): ReactElement {
  const [config, setConfig] = useState<Loaded>(null);
  useEffect(() => {
    let live = true;
    // Both outcomes move config away from null, since an empty reply also counts as 'failed';
    // otherwise the loading indicator would stay.
    Service.getUiConfig().then(
      (value) => {
        if (live) setConfig(value ?? 'failed');
      },
      (error: unknown) => {
        // The error is logged even after the page has unmounted; only the state update depends on
        // live.
        logger.e(`表单配置读取失败: ${String(error)}`);
        if (live) setConfig('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const open = (code: string) => {
    if (config === null || config === 'failed') return;
    const value = config[code];
    // Rows exist for all keys, but only a non-empty list opens a form: a tap on a key holding []
    // or { 155: 1 } does nothing.
    if (!Array.isArray(value) || value.length === 0) return;
    // The route's close function is passed on as leave, so the form can close itself.
    pushSimpleRoute<void>((close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
        <ZqToCreate params={sampleParams(code)} inModule leave={() => close()} />
      </div>
    ));
  };

  // While config is null this gives no rows; the render below shows the loading indicator instead.
  const keyRows =
    config === 'failed' ? (
      <div
        data-demo-failed=""
        style={{ padding: '24px 15px', textAlign: 'center', fontSize: fs(15), color: '#6b6b6b' }}
      >
        {Intl.v('control_loading_fail')}
      </div>
    ) : (
      Object.keys(config ?? {}).map((key) => (
        <ZQListViewItem
          key={key}
          label={key}
          effectAble
          callback={() => open(key)}
          decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
          content={rowText(key)}
          trailing={ZQCommonWidget.forwardIcon()}
        />
      ))
    );

  return (
    <div
      data-page="create_demo"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar title="" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {config === null ? (
          ZQLoadingWidget.defaultLoadingIndicator()
        ) : (
          <>
            {keyRows}
            <ZQListViewItem
              decoration={{ ...ZQCommonWidget.bottomBorderSide, color: '#ffffff' }}
              content={ZQCommonWidget.textButton(UPLOAD_TEST, {
                // This row is not part of keyRows, so the upload test stays available after a
                // failed load. The page does not wait for its promise.
                callBack: () => void demoUploadTest(),
                padding: EdgeInsets.zero,
                textStyle: { color: ZqColors.textBlack, fontSize: 17 },
              })}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** The developer menu's page "新建编辑". */
export const createDemoPage = () => <CreateDemoItem />;
