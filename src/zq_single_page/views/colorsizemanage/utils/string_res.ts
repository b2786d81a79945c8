import { Intl } from '@shell/utils/i18n/intl';

/** Texts of the colour-and-size pages read once. */
export class StringRes {
  private static _sortModeNormal: string | undefined;

  private constructor() {}

  /** The name of the pickers' most-used order, looked up at the first read. */
  static get sortModeNormal(): string {
    StringRes._sortModeNormal ??= Intl.v('most_commonly_used');
    return StringRes._sortModeNormal;
  }
}
