/*
 * Draws a button per tab and passes taps to `router.selectTab`. It subscribes to nothing itself:
 * the current mark moves when `PhoneFrame` redraws on a router change.
 */
import type { SimHost } from '../sim_host';

export function TabBar({ host }: { host: SimHost }) {
  const { router } = host;
  return (
    <nav className="sim-tab-bar">
      {router.stack.tabs.map((tab) => (
        <button
          key={tab.id}
          type="button"
          className={tab.id === router.stack.currentTab ? 'sim-tab sim-tab-current' : 'sim-tab'}
          onClick={() => void router.selectTab(tab.id)}
          data-tab={tab.id}
        >
          {tab.label}
        </button>
      ))}
    </nav>
  );
}
