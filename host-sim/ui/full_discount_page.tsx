/*
 * Draws a fixed list of sample promotions under a native-style title bar, with nothing fetched and
 * no state kept. The back button closes the page through the host's router with a null result.
 */
import type { HostPage } from '../page_stack';
import type { SimHost } from '../sim_host';

/** The app's own full-reduction promotions, as sample rows. */
const PROMOTIONS = [
  { name: '满300减30', period: '2026-12-01 至 2026-12-31', state: '进行中' },
  { name: '满500减60', period: '2027-01-01 至 2027-01-31', state: '未开始' },
  { name: '满199减20', period: '2026-11-01 至 2026-11-30', state: '已结束' },
];

/** The host's "/full_discount" page: the full-reduction promotions, which the native app draws. */
export function FullDiscountPage({ host, page }: { host: SimHost; page: HostPage }) {
  // Rows are keyed by name, so names in PROMOTIONS must stay unique. The state is plain text, not
  // worked out from the period and today's date.
  return (
    <div className="sim-native-placeholder" data-host-page="full_discount">
      <header className="sim-native-bar">
        <button type="button" onClick={() => void host.router.close(page.id, null)} aria-label="返回">
          ‹
        </button>
        <span>满减活动</span>
      </header>
      <ul className="sim-full-discount">
        {PROMOTIONS.map((row) => (
          <li key={row.name}>
            <strong>{row.name}</strong>
            <span>{row.period}</span>
            <em>{row.state}</em>
          </li>
        ))}
      </ul>
    </div>
  );
}
