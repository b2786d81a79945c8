import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, fs, kitText, ZQAppBar, ZQCommonWidget } from '@kit';
import { device } from '@platform/device/device';
import { type ReactElement, useEffect, useState } from 'react';
import { canonicalLocale, localeLanguageCode } from './language_rules';

/** The route "/system_local_language": the device's locale and the app language it maps to. */
export function SystemLocalLanguage(): ReactElement {
  const [locale, setLocale] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    device()
      .facts()
      .then(
        (facts) => live && setLocale(facts.locale || navigator.language),
        () => live && setLocale(navigator.language),
      );
    return () => {
      live = false;
    };
  }, []);
  const canonical = canonicalLocale(locale);
  const lines = [canonical?.language ?? '', canonical?.country ?? '', localeLanguageCode(canonical)];
  return (
    <div
      data-page="system_local_language"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ZQAppBar
        title="本地系统语言设置的标识"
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
        }}
      >
        {lines.map((line, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed lines
            key={index}
            data-locale-line={index}
            style={{ fontSize: fs(30), color: '#0b57d0', minHeight: fs(36) }}
          >
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
