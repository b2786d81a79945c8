/** One row of the package-version table. */
export interface VersionRow {
  content: string;
  version: string;
}

/** What the version page shows when the host handed no table over. */
const BUILT_IN_VERSIONS: readonly VersionRow[] = [
  { content: 'vantrel', version: '3.29.2.1' },
  { content: 'staff_performance:', version: '1.0.7' },
  { content: 'zq_managementcenter:', version: '1.3.1' },
  { content: 'developcenter:', version: '1.0.2' },
  { content: 'page_router:', version: '1.0.0' },
  { content: 'zq_networking:', version: '1.0.2' },
  { content: 'library_management:', version: '1.12.13' },
  { content: 'photo_view:', version: '1.0.0' },
  { content: 'zq_uikit:', version: '3.3.2' },
  { content: 'zq_utils:', version: '2.2.12' },
  { content: 'zq_browser:', version: '1.0.14' },
  { content: 'zq_single_page:', version: '1.10.0' },
];

/** Process-wide facts of the shell that later pages read. */
export class CenterUtils {
  /** False: the module runs embedded in the host (the page router and the host channels are there). */
  static readonly isFlutter = false;
  /** False: the module never runs without its host. */
  static readonly isStandalone = false;
  /** The package versions; the module's start replaces them with the host's table. */
  static versions: VersionRow[] = BUILT_IN_VERSIONS.map((row) => ({ ...row }));
  /** The language codes the host handed over; nothing reads them. */
  static langs: string[] | undefined;
  /** App ids of one firm's admin app. */
  static readonly orvel_admin: readonly string[] = ['AR0321', 'AR0341'];
  /** App ids of the same firm's sales app. */
  static readonly orvel_sale: readonly string[] = ['AR0322', 'AR0342'];
  /** App ids of the morvan brand. */
  static readonly morvan: readonly string[] = ['AR0121', 'AR0122', 'AR0141', 'AR0142'];

  private constructor() {}

  /** Back to the built-in tables; for tests. */
  static resetForTests(): void {
    CenterUtils.versions = BUILT_IN_VERSIONS.map((row) => ({ ...row }));
    CenterUtils.langs = undefined;
  }
}
