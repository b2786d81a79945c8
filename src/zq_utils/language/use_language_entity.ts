import { useSyncExternalStore } from 'react';
import type { LanguageEntity } from './Api/language_entity';
import { ZQLangPackage } from './zq_lang_package';

/** The current catalogue; the calling component rebuilds when a refresh puts new texts in place. */
export function useLanguageEntity(): LanguageEntity {
  return useSyncExternalStore(ZQLangPackage.subscribe, () => ZQLangPackage.language);
}
