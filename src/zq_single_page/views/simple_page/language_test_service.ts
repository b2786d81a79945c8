import { LanguageApiHandler } from '@core/zq_utils/language/ApiHandler/language_api_handler';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { AppState } from '@shell/stores/app_state';

/** What the language test page asks of the language services. */
export interface LanguageTestService {
  /** The translation server's reply for the user's project and language since the stored update time. */
  load(): Promise<unknown>;
  /** Starts a full update of the pack; yields once it has started. */
  update(): Promise<unknown>;
}

export const liveLanguageTestService: LanguageTestService = {
  async load() {
    // A failed app-state read leaves what user data there is; the load goes on with it.
    await AppState.instance.appStateInit();
    const { projectId, lang = '' } = AppState.instance.userData;
    const utime = await LanguageStore.getUtime(projectId, lang);
    return LanguageServer.obtainLanguageByServer(projectId, lang, utime);
  },
  update: () => LanguageApiHandler.updateLocalLanguage(),
};
