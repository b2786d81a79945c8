import type { Bridge } from '../platform/bridge/bridge';
import { hostBridge } from '../platform/bridge/host_bridge';
import type { BridgeValue } from '../platform/bridge/messages';
import { device } from '../platform/device/device';
import type { Reachability } from '../platform/device/device_facts';
import { onHostChange } from '../platform/host_changes/host_changes';
import { SYSTEM_CHANNEL } from '../zq_platform_channels/channel_names';

export type HostFact = 'userData' | 'proxy' | 'reachability';

/**
 * One host answer kept until it is dropped. A read in flight is shared; a failed read is not kept, nor is
 * a read that was dropped while it was on its way (its callers still get it: they asked before the drop).
 */
class KeptAnswer<T> {
  private answer: Promise<T> | undefined;

  constructor(
    private readonly read: () => Promise<T>,
    private readonly keeps: (value: T) => boolean = () => true,
  ) {}

  get(): Promise<T> {
    if (this.answer) return this.answer;
    const answer = this.read();
    this.answer = answer;
    answer.then(
      (value) => {
        if (this.answer === answer && !this.keeps(value)) this.answer = undefined;
      },
      () => {
        if (this.answer === answer) this.answer = undefined;
      },
    );
    return answer;
  }

  drop(): void {
    this.answer = undefined;
  }
}

/**
 * What the network layer asks the host before each request: the user data (session token, app version),
 * the "proxy" preference and the reachability, each asked once and kept until the host or the module
 * says it changed: "userDataChanged" and "preferenceChanged" on "zq.platform/changes",
 * "reachabilityChanged" on the device channel. "none" is never kept, so a lost network is asked again
 * each time; a request that got no answer at all drops the kept reachability.
 */
export class HostFacts {
  readonly userData: KeptAnswer<Record<string, unknown>>;
  readonly proxy: KeptAnswer<string | null>;
  readonly reachability: KeptAnswer<Reachability>;

  constructor(bridge: Bridge) {
    this.userData = new KeptAnswer<Record<string, unknown>>(async () => {
      const map = await bridge.invoke(SYSTEM_CHANNEL, 'userData');
      return isMap(map) ? map : {};
    });
    this.proxy = new KeptAnswer(async () => {
      const answer = await bridge.invoke(SYSTEM_CHANNEL, 'ZQSP_GET', { key: 'proxy' });
      const value = isMap(answer) ? answer.value : undefined;
      return typeof value === 'string' && value !== '' ? value : null;
    });
    this.reachability = new KeptAnswer(
      () => device(bridge).reachability(),
      (value) => value !== 'none',
    );
    onHostChange(bridge, (change) => {
      if (change.kind === 'userData') this.userData.drop();
      else if (change.key === null || change.key === 'proxy') this.proxy.drop();
    });
    device(bridge).onReachabilityChanged(() => this.reachability.drop());
  }

  drop(fact: HostFact): void {
    this[fact].drop();
  }
}

function isMap(value: BridgeValue): value is Record<string, BridgeValue> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

const factsByBridge = new WeakMap<Bridge, HostFacts>();

/** The kept host facts of a bridge (the module's current host bridge by default). */
export function hostFacts(bridge: Bridge = hostBridge()): HostFacts {
  let facts = factsByBridge.get(bridge);
  if (!facts) {
    facts = new HostFacts(bridge);
    factsByBridge.set(bridge, facts);
  }
  return facts;
}
