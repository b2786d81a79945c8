import type { VersionRow } from '@shell/utils/center_utils';

/** The package versions the host hands to the module at start. */
export class VantrelModel {
  static readonly versions: readonly VersionRow[] = [
    { content: 'vantrel', version: '3.37.14' },
    { content: 'staff_performance:', version: '1.0.7' },
    { content: 'zq_managementcenter:', version: '1.3.1' },
    { content: 'developcenter:', version: '2.0.2' },
    { content: 'zq_webview_plugin:', version: 'master' },
    { content: 'library_management:', version: 'versions/3.35.x' },
    { content: 'zq_documents_path:', version: '1.0.0' },
    { content: 'zq_utils:', version: 'versions/3.36.x' },
    { content: 'zq_browser:', version: '3.35.x' },
    { content: 'zq_single_page:', version: 'versions/3.37.x_upgrade' },
  ];

  private constructor() {}
}

/** The language codes handed to the module, in this order ("en" twice). */
export const langs: readonly string[] = [
  'chs',
  'en',
  'fr',
  'en',
  'de',
  'es',
  'hu',
  'fi',
  'pt',
  'lb',
  'ko',
  'it',
  'tr',
  'cht',
];
