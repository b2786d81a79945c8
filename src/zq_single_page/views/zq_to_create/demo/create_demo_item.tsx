import { type ReactElement, useEffect, useState } from 'react';
import { documents } from '../../../../platform/fs/documents';
import {
  du,
  fs,
  pushSimpleRoute,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
} from '../../../../zq_uikit/index';
import { ImageUpLoad } from '../../../../zq_utils/image/image_up_load';
import { logger } from '../../../../zq_utils/logger/zq_logger';
import { formToast } from '../components/form_toast';
import { Service } from '../services/service';
import { ZqToCreate } from '../zq_to_create';

/** A one-pixel PNG the upload test writes into the documents directory itself. */
const TEST_PICTURE = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
const TEST_PICTURE_PATH = 'HybridData/demo_upload_test.png';

const sampleParams = (code: string) => ({
  key: code,
  id: '79',
  extra: { goods_group_id: 1, goods_shop_name: '杭州店' },
});

async function uploadTest(): Promise<void> {
  const fs = documents();
  await fs.write(TEST_PICTURE_PATH, TEST_PICTURE);
  logger.d(`测试图片: ${TEST_PICTURE_PATH}`);
  await ImageUpLoad.uploadLater({ images: { 'demo_upload_test.png': TEST_PICTURE_PATH }, isCover: '1' });
  void ImageUpLoad.uploadOnCache().catch((error: unknown) => logger.e(`图片上传失败: ${String(error)}`));
  formToast('成功');
}

/** Developer page: every route code the server configures, opened with sample data, and a picture upload test. */
export function CreateDemoItem(): ReactElement {
  const [config, setConfig] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    let live = true;
    Service.getUiConfig().then(
      (value) => {
        if (live && value) setConfig(value);
      },
      (error: unknown) => logger.e(`表单配置读取失败: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  const open = (code: string) => {
    const value = config?.[code];
    if (!Array.isArray(value) || value.length === 0) return;
    pushSimpleRoute<void>((close) => (
      <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
        <ZqToCreate params={sampleParams(code)} inModule leave={() => close()} />
      </div>
    ));
  };
  const row = (text: string, onTap: () => void) => (
    <button
      key={text}
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: du(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: 'none',
        borderBottom: '1px solid #ececec',
        background: '#ffffff',
        padding: `0 ${du(15)}`,
        fontSize: fs(15),
        color: '#333333',
      }}
    >
      <span>{text}</span>
      {ZQCommonWidget.forwardIcon()}
    </button>
  );
  return (
    <div
      data-page="create_demo"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <ZQAppBar title="" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {config === null
          ? ZQLoadingWidget.defaultLoadingIndicator()
          : [
              ...Object.keys(config)
                .filter((key) => key !== 'plugin_info')
                .map((key) => row(key, () => open(key))),
              row('测试图片上传', () => void uploadTest()),
            ]}
      </div>
    </div>
  );
}

/** The developer menu's page "新建编辑". */
export const createDemoPage = () => <CreateDemoItem />;
