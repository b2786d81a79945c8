import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { AppState } from '../../stores/app_state';
import { defaultLanguage } from './default_language';

/** A brace placeholder of `eval`: "${}" or "${name}". */
const BRACE_PLACEHOLDER = /\$\{[A-Za-z0-9_]*\}/g;

function textForm(value: unknown, nullText: string): string {
  if (value === null || value === undefined) return nullText;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? nullText;
}

/**
 * Fills each placeholder in order: the n-th takes argument n, every one past the list the last argument.
 * Replacements are not scanned again. Without arguments the text stays as it is.
 */
function fill(text: string, placeholder: RegExp, args: readonly unknown[], nullText: string): string {
  if (args.length === 0) return text;
  let n = 0;
  return text.replace(placeholder, () => {
    const value = args[Math.min(n, args.length - 1)];
    n++;
    return textForm(value, nullText);
  });
}

/**
 * The module's text lookup by key: the loaded pack's text, the catalogue's built-in Chinese text while
 * the pack is Chinese, then the shell's own Chinese table while the user's language is Chinese (before
 * the user data is read: while the pack's language is), then the key itself. Named after its role; the
 * browser's number and date formatter is `globalThis.Intl`.
 */
export class Intl {
  private constructor() {}

  static v(key: string): string {
    const text = ZQLangPackage.value(key);
    if (text) return text;
    const userLang = AppState.instance.userData.lang ?? ZQLangPackage._lang;
    if (userLang === 'chs') return defaultLanguage().get(key) ?? key;
    return key;
  }

  /** The text with each "%s" filled; a null argument is written "null". */
  static $v(key: string, args: readonly unknown[]): string {
    const text = Intl.v(key);
    return text ? fill(text, /%s/g, args, 'null') : '';
  }

  /** The text with each "${…}" filled; a null argument is written as nothing. */
  static eval(key: string, args: readonly unknown[]): string {
    const text = Intl.v(key);
    return text ? fill(text, BRACE_PLACEHOLDER, args, '') : '';
  }

  /** The text with each "%@" filled; a null argument is written as nothing. */
  static $at(key: string, args: readonly unknown[]): string {
    const text = Intl.v(key);
    return text ? fill(text, /%@/g, args, '') : '';
  }
}
