import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { SYSTEM_LANGUAGE } from '@core/zq_utils/multi_language/language_codes';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  CheckmarkIcon,
  kitText,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqColors,
} from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { switchLanguage } from './switch_language';

/** The table's rows, the follow-system row in the catalogue's words. */
function languageRows(): Array<{ code: string; label: string }> {
  return [...LanguageServer.languageTypes].map(([code, label]) => ({
    code,
    label: code === SYSTEM_LANGUAGE ? Intl.v('piblic_followSystem') : label,
  }));
}

/** The route "/language": one row per language; a choice stores it, updates its pack and closes. */
export function LanguageSetting(): ReactElement {
  const [rows] = useState(languageRows);
  const [current, setCurrent] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const appId = await LanguageStore.getAppId();
      const stored = await LanguageStore.getCustomCurrentLang(appId);
      if (mounted.current && stored !== undefined) setCurrent(stored);
    })().catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (code: string) => {
    if (code === current) return;
    setCurrent(code);
    void ZqPopup.instance.show();
    const ok = await switchLanguage(code).catch(() => false);
    if (ok) {
      await ZqPageNavigator.close();
      void ZqPopup.instance.dismiss();
      return;
    }
    void ZqPopup.instance.dismiss();
    // The choice is stored; only its pack is behind, and the next start brings it.
    void ZqPopup.instance.showErrorWithStatus(Intl.v('language_update_failed'));
  };

  return (
    <div
      data-page="language"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('Option_languageSet')}
        barHeight={50}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div role="radiogroup" aria-label={Intl.v('Option_languageSet')} style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map((row) => (
          <div key={row.code} data-language={row.code} style={{ borderBottom: '0.5px solid #e5e6e8' }}>
            <ZQListViewItem
              height={44}
              backgroundColor="#ffffff"
              role="radio"
              checked={row.code === current}
              effectAble
              label={row.label}
              content={<span style={{ fontSize: 'inherit' }}>{row.label}</span>}
              trailing={row.code === current ? <CheckmarkIcon size={24} /> : null}
              callback={() => void choose(row.code)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
