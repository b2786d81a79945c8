import { argb, type ZqColor } from './color';
import { ZqColors } from './zq_colors';

export type AppCode = 'solvo' | 'pellu' | 'nimbraBlack' | 'nimbraRed';
export type Skin = 'black' | 'red';
export type Brightness = 'light' | 'dark';

/** The app widget's theme, derived from the edition when first read. */
export interface ZqThemeData {
  primaryColor: ZqColor | undefined;
  buttonColor: ZqColor | undefined;
  cursorColor: ZqColor | undefined;
  appBarColor: ZqColor | undefined;
  splashColor: ZqColor;
  highlightColor: ZqColor;
  /** Light for the red skins, dark for the black ones. */
  primaryColorBrightness: Brightness;
  scaffoldBackgroundColor: ZqColor;
}

interface EditionLook {
  themeColor: ZqColor;
  barColors: [ZqColor, ZqColor];
  barContentColor: ZqColor | undefined;
}

const EDITIONS: Record<AppCode, EditionLook> = {
  solvo: {
    themeColor: argb(0xff4d759c),
    barColors: [argb(0xff4d759c), argb(0xff4d759c)],
    barContentColor: undefined,
  },
  pellu: {
    themeColor: argb(0xfffa7268),
    barColors: [argb(0xfffa7268), argb(0xfffa7268)],
    barContentColor: undefined,
  },
  nimbraBlack: {
    themeColor: ZqColors.primaryColor,
    barColors: [ZqColors.navColor, ZqColors.navColor],
    barContentColor: ZqColors.white,
  },
  nimbraRed: {
    themeColor: ZqColors.primaryColor,
    barColors: [ZqColors.white, ZqColors.white],
    barContentColor: ZqColors.black,
  },
};

export const APP_CODES: readonly AppCode[] = ['solvo', 'pellu', 'nimbraBlack', 'nimbraRed'];

function edition(code: string | undefined): EditionLook | undefined {
  return code !== undefined && Object.hasOwn(EDITIONS, code) ? EDITIONS[code as AppCode] : undefined;
}

/** The theme colour of an edition's app code; none for a code outside the table. */
export function themeColorOf(code: string | undefined): ZqColor | undefined {
  return edition(code)?.themeColor;
}

/** The skin an app code implies when the host's edition identity is not at hand. */
export function skinOfAppCode(code: string | undefined): Skin {
  return code === 'pellu' || code === 'nimbraRed' ? 'red' : 'black';
}

/** `fontScale` damped for bars and text buttons: × 0.9 above 1. */
export function dampedScale(fontScale: number): number {
  return fontScale > 1 ? fontScale * 0.9 : fontScale;
}

/** The text-scale factor of list rows: × 0.8 above 1. */
export function listRowScale(textScale: number): number {
  return textScale > 1 ? textScale * 0.8 : textScale;
}

type Listener = () => void;

/** Look settings of the host and the edition, set once at start and read by every page. */
export class GlobalConstant {
  static fontScale = 1.0;
  /** How many times `setFontScale` has run: a read answered after a newer push must not undo it. */
  static fontScaleChanges = 0;
  static _appTag: string | undefined;
  static _themeColor: ZqColor | undefined;
  static _barColors: [ZqColor, ZqColor] | undefined;
  static _barContentColors: ZqColor | undefined;
  static _skin: Skin | undefined;
  /** The edition's platform ("solvo", "pellu", "nimbra", "korvi") when the start-up gives it. */
  static _platform: string | undefined;
  private static _themeData: ZqThemeData | undefined;
  private static listeners = new Set<Listener>();
  private static version = 0;

  static get appTag(): string | undefined {
    return GlobalConstant._appTag;
  }

  static get themeColor(): ZqColor | undefined {
    return GlobalConstant._themeColor;
  }

  /** The damped font scale of bars and text buttons. */
  static get dampedFontScale(): number {
    return dampedScale(GlobalConstant.fontScale);
  }

  static getThemeColorWithAppCode(): ZqColor | undefined {
    return themeColorOf(GlobalConstant._appTag);
  }

  static getNavColorsWithAppCode(): [ZqColor, ZqColor] | undefined {
    const colors = edition(GlobalConstant._appTag)?.barColors;
    return colors ? [colors[0], colors[1]] : undefined;
  }

  static getNavContentColorsWithAppCode(): ZqColor | undefined {
    return edition(GlobalConstant._appTag)?.barContentColor;
  }

  /**
   * Applies the host's fixed app data, in the start-up's order: font scale (1.0 when absent), app
   * code, bar colours, bar content colour, theme colour. An app code outside the edition table sets
   * no colours.
   */
  static applyAppData(data: {
    fontScale?: number | null;
    appCode?: string | null;
    skin?: Skin;
    platform?: string;
  }): void {
    GlobalConstant.fontScale = validScale(data.fontScale);
    GlobalConstant._platform = data.platform;
    GlobalConstant._appTag = data.appCode ?? undefined;
    GlobalConstant._skin = data.skin ?? skinOfAppCode(GlobalConstant._appTag);
    GlobalConstant._barColors = GlobalConstant.getNavColorsWithAppCode();
    GlobalConstant._barContentColors = GlobalConstant.getNavContentColorsWithAppCode();
    GlobalConstant._themeColor = GlobalConstant.getThemeColorWithAppCode();
    GlobalConstant.changed();
  }

  /** The root page's second assignment, from the user data's "fontScale". */
  static setFontScale(value: number | null | undefined): void {
    GlobalConstant.fontScale = validScale(value);
    GlobalConstant.fontScaleChanges++;
    GlobalConstant.changed();
  }

  /** The app widget's theme, computed from the values current at its first read. */
  static get themeData(): ZqThemeData {
    if (!GlobalConstant._themeData) {
      const theme = GlobalConstant._themeColor;
      GlobalConstant._themeData = {
        primaryColor: theme,
        buttonColor: theme,
        cursorColor: theme,
        appBarColor: GlobalConstant._barColors?.[0],
        splashColor: 'transparent',
        highlightColor: 'transparent',
        primaryColorBrightness:
          (GlobalConstant._skin ?? skinOfAppCode(GlobalConstant._appTag)) === 'red' ? 'light' : 'dark',
        scaffoldBackgroundColor: ZqColors.backGroundGrey,
      };
    }
    return GlobalConstant._themeData;
  }

  /** Back to the values before start-up; for tests and the example pages' edition switch. */
  static reset(): void {
    GlobalConstant.fontScale = 1.0;
    GlobalConstant._appTag = undefined;
    GlobalConstant._themeColor = undefined;
    GlobalConstant._barColors = undefined;
    GlobalConstant._barContentColors = undefined;
    GlobalConstant._skin = undefined;
    GlobalConstant._platform = undefined;
    GlobalConstant._themeData = undefined;
    GlobalConstant.changed();
  }

  static subscribe(listener: Listener): () => void {
    GlobalConstant.listeners.add(listener);
    return () => GlobalConstant.listeners.delete(listener);
  }

  static getVersion(): number {
    return GlobalConstant.version;
  }

  private static changed(): void {
    GlobalConstant.version++;
    for (const listener of [...GlobalConstant.listeners]) listener();
  }
}

function validScale(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1.0;
}
