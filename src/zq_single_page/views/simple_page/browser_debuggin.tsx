/*
 * Shows a field for a web address above a list of built-in test pages and opens the address in the
 * browser route. The controller holds the text that gets opened, while the address state mirrors
 * it so that the radio rows can render their mark.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { du, EdgeInsets, fs, TextEditingController, ZqColors, ZqInput, ZqRadioListItem, ZqToast } from '@kit';
import { useState } from 'react';
import { openableAddress, testPages } from './browser_test_rules';
import { DeveloperPageFrame } from './developer_page_frame';
import { useDeveloperBack } from './use_developer_back';

/** The developer page that opens a web address, or a built-in test page, in the module's web page. */
export function BrowserDebugger() {
  const back = useDeveloperBack();
  const [pages] = useState(() => testPages());
  // Starts with the first built-in page, or with empty text if there is none.
  const [controller] = useState(() => new TextEditingController([...pages.values()][0] ?? ''));
  const [address, setAddress] = useState(controller.text);

  const choose = (value: string) => {
    // Writing to the controller does not set the state, so both are written. Typed text reaches
    // the state through textFieldDidChanged and, when it equals no built-in address, matches no
    // row.
    controller.text = value;
    setAddress(value);
  };

  const open = () => {
    const url = controller.text;
    // Checked on the tap and not while typing, so a half-written address raises no toast.
    if (!openableAddress(url)) {
      ZqToast.showToast('只能打开https地址，或本机的http地址');
      return;
    }
    ZqPageNavigator.open('/browser', { params: { url, showAppBar: 1 } }).catch((error: unknown) =>
      logger.e(`打开网页失败: ${String(error)}`),
    );
  };

  return (
    <DeveloperPageFrame page="developer-browser" title="browser调试" onBack={back}>
      <ZqInput
        controller={controller}
        label="网页地址"
        maxLines={10}
        isFormat={false}
        backGroundColor="rgba(255, 255, 255, 0.7)"
        padding={EdgeInsets.all(10)}
        textStyle={{ fontSize: 14, color: ZqColors.textBlack }}
        textFieldDidChanged={setAddress}
      />
      {[...pages].map(([label, value]) => (
        <ZqRadioListItem
          key={label}
          title={label}
          value={value}
          groupValue={address}
          onTap={() => choose(value)}
        />
      ))}
      <button
        type="button"
        onClick={open}
        style={{
          margin: `${du(20)} ${du(15)}`,
          minHeight: du(44),
          border: 'none',
          borderRadius: du(6),
          background: ZqColors.primaryColor,
          color: ZqColors.white,
          fontSize: fs(15),
        }}
      >
        通过PageRouter跳转到该地址
      </button>
    </DeveloperPageFrame>
  );
}
