import { Browser } from '@browser/zq_browser/browser';
import { OverlayHost } from '@kit/overlay';

/** The parameters of the shop report page. */
export const REPORT_PAGE_PARAMS = { hostKey: 'web', url: '/report-shop.html' } as const;

/** The root of the report entry point: one web report page, without the host's page containers. */
export function ReportRootPage() {
  return (
    <OverlayHost>
      <div className="zq-report-app" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <Browser params={{ ...REPORT_PAGE_PARAMS }} isLocal={false} />
      </div>
    </OverlayHost>
  );
}
