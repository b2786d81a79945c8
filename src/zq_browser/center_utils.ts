/** Helpers of the browser package. */
export class CenterUtils {
  private static readonly instance = new CenterUtils();

  private constructor() {}

  static factory(): CenterUtils {
    return CenterUtils.instance;
  }

  /** The asset package of the browser package's images. */
  static getImagePackage(): string {
    return 'zq_browser';
  }
}
