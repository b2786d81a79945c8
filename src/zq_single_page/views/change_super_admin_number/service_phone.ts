import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqToast } from '@kit';
import { launcher } from '@platform/launcher/launcher';
import { Intl } from '@shell/utils/i18n/intl';

const vars = (import.meta.env ?? {}) as Record<string, unknown>;
const setting = (name: string, fallback: string) =>
  typeof vars[name] === 'string' && vars[name] !== '' ? (vars[name] as string) : fallback;

/** The customer-service numbers (build settings): the main one and the korvi edition's. */
export const SERVICE_PHONE = setting('VITE_ZQ_SERVICE_PHONE', '4000000000');
export const SERVICE_PHONE_KORVI = setting('VITE_ZQ_SERVICE_PHONE_KORVI', '4000000001');

/** Dials the number through the host's launcher; says so when the device cannot. */
export async function launchPhone(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  try {
    if (await launcher().canLaunch(url)) {
      await launcher().launch(url);
      return;
    }
  } catch (error) {
    logger.e(`拨号失败: ${error instanceof Error ? error.message : String(error)}`);
  }
  ZqToast.showToast(Intl.$v('cannot_dial_tips', [phone]));
}
