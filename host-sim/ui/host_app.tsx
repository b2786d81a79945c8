import type { SimHost } from '../sim_host';
import { PhoneFrame } from './phone_frame';
import { SidePanel } from './side_panel';
import { useHostVersion } from './use_host';

/** The desktop page: the phone on the left, the host's controls and records on the right. */
export function HostApp({ host }: { host: SimHost }) {
  useHostVersion(host);
  return (
    <div className="sim-layout">
      <PhoneFrame host={host} />
      <SidePanel host={host} />
    </div>
  );
}
