import { Environment } from '@core/zq_utils/environment/environment';
import { type ZqColor, ZqColors } from '@kit';
import { LoginColors } from './login_colors';

/** The editions whose login pages differ: the red skins of nimbra and korvi. */
export const ProductType = { nimbraRed: 'nimbraRed', korviRed: 'korviRed' } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** The edition's settings of the login pages; one instance for the module. */
export class PlatformConfig {
  private static _instance: PlatformConfig | undefined;

  type: ProductType = ProductType.nimbraRed;
  /** The "appId" the account centre receives with every login and company logout. */
  loginAppId: number | null = null;
  canBindShop = false;
  /** Undefined: the kit's big button takes the app's theme colour. */
  mainColor: ZqColor | undefined = undefined;
  barTextColor: ZqColor = ZqColors.black;
  welcomeLogoName = '';
  canLoginDemo = false;

  private constructor() {}

  static get instance(): PlatformConfig {
    PlatformConfig._instance ??= new PlatformConfig();
    return PlatformConfig._instance;
  }

  static resetForTests(): void {
    PlatformConfig._instance = undefined;
  }

  fromNimbraRed(): void {
    this.loginAppId = 100021;
    this.canBindShop = true;
    this.mainColor = LoginColors.red;
    this.welcomeLogoName =
      Environment.instance.appTarget.product === 'kelvra'
        ? 'kelvra1_logo_168_90.png'
        : 'kelvra_logo_168_90.png';
    this.canLoginDemo = true;
  }

  fromKorviRed(): void {
    this.type = ProductType.korviRed;
    this.mainColor = LoginColors.blue;
    this.welcomeLogoName = 'KORVI_logo_168_90.png';
  }

  /** Applies the edition's adjustment; other editions keep the values as they are. */
  configureForEdition(): void {
    const { platform, blackOrRed } = Environment.instance.appTarget;
    if (blackOrRed !== 'red') return;
    if (platform === 'nimbra') this.fromNimbraRed();
    else if (platform === 'korvi') this.fromKorviRed();
  }
}
