import type { SimHost } from '../sim_host';
import { PhoneFrame } from './phone_frame';
import { SidePanel } from './side_panel';

/** The desktop page: the phone on the left, the host's controls and records on the right. Each part follows only what it draws. */
export function HostApp({ host }: { host: SimHost }) {
  return (
    <div className="sim-layout">
      <PhoneFrame host={host} />
      <SidePanel host={host} />
    </div>
  );
}
