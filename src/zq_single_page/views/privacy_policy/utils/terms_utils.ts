import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqSpUtil } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';

/** The preference that holds the consent, and the value the host reads as given. */
export const PRIVACY_KEY = 'privacy';
export const CONSENT_VALUE = 'ture';

/** Tells the host of the consent; only the Android host listens. */
export async function agree(): Promise<void> {
  const facts = await device().facts();
  if (facts.platform === 'android') await ChannelUtil.invokeChannel('agree');
}

/** Whether a stored preference answer holds a consent. */
export function hasConsent(answer: unknown): boolean {
  const value = isJsonMap(answer) ? answer.value : undefined;
  return typeof value === 'string' && value !== '';
}

/** The start-up consent step and the addresses of the two documents it fetched. */
export class TermsUtils {
  private static single: TermsUtils | undefined;
  static userAgreementUrl: string | undefined;
  static privacyPolicyUrl: string | undefined;

  static get instance(): TermsUtils {
    TermsUtils.single ??= new TermsUtils();
    return TermsUtils.single;
  }

  /**
   * Fetches the documents' addresses; without a stored consent shows the consent page (the host's own
   * window on nimbra, else the module's page), whose agree button records it. With one, tells the host.
   * A consent is never recorded without the user's tap on that page.
   */
  async getTerms(): Promise<void> {
    await AppState.instance.appStateInit();
    // An edition without the form API (solvo, pellu) has no terms to fetch or show: nothing is sent, no
    // page opens and no consent is written for the user. A consent the host's preferences already hold
    // is passed on, as at every start.
    if (!AppState.instance.originUrl) {
      if (hasConsent(await ZqSpUtil.getMap(PRIVACY_KEY))) await agree();
      return;
    }
    const reply = await Http.instance.nimbraDio.post('/user/get_terms', {
      data: { app_version: AppState.instance.userData.appVersion ?? AppState.instance.appVersion },
    });
    const stored = (await ZqSpUtil.getMap(PRIVACY_KEY)) ?? {};
    const body: unknown = reply.data;
    if (!isJsonMap(body) || body.err !== 0) return;
    const data = body.data;
    if (!isJsonMap(data)) throw new TypeError('/user/get_terms: the reply has no data map');
    TermsUtils.userAgreementUrl = looseText(data.user_agreement_url) ?? '';
    TermsUtils.privacyPolicyUrl = looseText(data.privacy_policy_url) ?? '';
    if (hasConsent(stored)) {
      await agree();
      return;
    }
    await showConsentPage(data);
  }
}

/** The host's consent window on nimbra; the module's own page where the host shows none. */
async function showConsentPage(data: JsonMap): Promise<void> {
  const params = data as BridgeMap;
  if (Environment.instance.appTarget.platform === APP_Platform.nimbra) {
    try {
      await ChannelUtil.invokeChannel('open', {
        arguments: {
          method: 2,
          route: '/privacy_policy',
          params,
          exts: { animated: true, newWindow: true, windowLevel: 'Alert' },
        },
      });
      return;
    } catch (error) {
      logger.e(`宿主没有打开协议窗口: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  void ZqPageNavigator.open('/privacy_policy', { params, exts: { animated: true } }).catch(() => {});
}
