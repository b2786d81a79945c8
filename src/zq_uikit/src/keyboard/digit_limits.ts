/** How many whole digits and decimals a keyboard lets the user type; absent means no limit. */
export interface DigitLimits {
  wholeDigits?: number;
  fractionDigits?: number;
}

/**
 * Whether a number text stays within the limits; a second decimal point never does. Leading zeros
 * count as digits, as the user typed them.
 */
export function withinLimits(text: string, { wholeDigits, fractionDigits }: DigitLimits): boolean {
  const [whole = '', fraction = '', extra] = text.replace(/^-/, '').split(/[.,]/);
  if (extra !== undefined) return false;
  if (wholeDigits !== undefined && whole.length > wholeDigits) return false;
  return fractionDigits === undefined || fraction.length <= fractionDigits;
}

/** The limits as a short text, as the demo page lists them. */
export function describeLimits({ wholeDigits, fractionDigits }: DigitLimits): string {
  const whole = wholeDigits === undefined ? '不限' : String(wholeDigits);
  const fraction = fractionDigits === undefined ? '不限' : String(fractionDigits);
  return `整数${whole}位，小数${fraction}位`;
}
