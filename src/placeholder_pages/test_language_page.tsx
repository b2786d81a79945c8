import { Language } from '@core/zq_utils/language/language';
import { useLanguageEntity } from '@core/zq_utils/language/use_language_entity';
import { LanguageManager } from '@core/zq_utils/multi_language/language_manager';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { useEffect, useState } from 'react';

/**
 * Test page of the language packs: shows a few texts of the catalogue and switches the language as the
 * language settings do (the host hears "switch", then the module's own pack is loaded).
 */
export default function TestLanguagePage() {
  const texts = useLanguageEntity();
  const [lang, setLang] = useState('');
  useEffect(() => {
    Language.init().then(setLang, (error: unknown) => setLang(`error: ${String(error)}`));
  }, []);
  const choose = async (code: string) => {
    const appId = await LanguageStore.getAppId();
    await LanguageStore.setCustomCurrentLang(appId, code);
    const resolved = code === 'system_language' ? await LanguageServer.getLocale(appId) : code;
    const utime = await LanguageStore.getUtime(appId, resolved);
    await LanguageManager.instance.incrementalUpdateLanguage(appId, resolved, utime, {
      isChannelNotify: true,
      isCustomChange: true,
    });
    setLang(await Language.init());
  };
  return (
    <div style={{ padding: 16 }}>
      <h1 data-test="title">{texts.addGoods}</h1>
      <p data-test="save">{texts.publicSave}</p>
      <p data-test="lang">{lang}</p>
      {[...LanguageServer.languageTypes].map(([code, label]) => (
        <button key={code} type="button" data-lang={code} onClick={() => void choose(code)}>
          {label}
        </button>
      ))}
    </div>
  );
}
