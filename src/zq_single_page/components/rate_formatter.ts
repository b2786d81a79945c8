import { APP_Platform } from '@core/zq_utils/environment/app_target';
import type { TextInputFormatter } from '@kit';
import { ZqTextInputFormatter } from '@kit';

const NIMBRA_RATE = /(\.{2})|(^\d\d\d)|(\.\w*\.)|(\d\d\.\d\d\d)|(\d\.\d\d\d\d)/;
const OTHER_RATE = /(\.{2})|(^\d\d\d)|(\.\w*\.)|(\d\d\.\d\d\d)|(\d\.\d\d\d)/;

/** The pattern of texts a rate input refuses in an edition. */
export function ratePattern(platform: APP_Platform | undefined): RegExp {
  return platform === APP_Platform.nimbra ? NIMBRA_RATE : OTHER_RATE;
}

/** The filter of rate inputs: two whole digits, one point, three decimals (nimbra) or two. */
export function rateFormatter(platform: APP_Platform | undefined): TextInputFormatter {
  return ZqTextInputFormatter(ratePattern(platform));
}
