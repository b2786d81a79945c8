import { looseText } from '@core/zq_utils/json';

/** Seconds a code must wait before it may be sent again. */
export const RESEND_SECONDS = 60;

/**
 * Seconds left `elapsedMs` after a code went, cut toward zero and at most 59 (the label reads 59 as the
 * countdown starts, then 58, … 1); 0 when a resend is possible.
 */
export function secondsLeft(elapsedMs: number): number {
  const left = Math.trunc((RESEND_SECONDS * 1000 - elapsedMs) / 1000);
  return Math.max(0, Math.min(RESEND_SECONDS - 1, left));
}

/** The resend label: the text alone once a resend is possible, else with the seconds left. */
export function resendLabel(text: string, left: number): string {
  return left > 0 ? `${text}(${left}s)` : text;
}

/** A new number is taken at exactly eleven characters. */
export function isNewNumber(text: string): boolean {
  return text.length === 11;
}

/** The result line without its placeholders. */
export function resultLine(text: string): string {
  return text.replaceAll('%s', '');
}

/** The route's start: mode 1 is only the sales code. */
export function readRoute(params: Readonly<Record<string, unknown>>): {
  mode: number;
  companyName: string;
  phone: string;
} {
  const mode = Number(params.mode);
  const text = (value: unknown) => looseText(value) ?? '';
  return {
    mode: Number.isInteger(mode) ? mode : 0,
    companyName: text(params.companyName),
    phone: text(params.phone),
  };
}

/** A refusal's text: the server's message where it sends one, else the fallback. */
export function refusalText(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
