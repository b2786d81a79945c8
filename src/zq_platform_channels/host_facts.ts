import type { Bridge } from '@platform/bridge/bridge';
import { hostBridge } from '@platform/bridge/host_bridge';
import type { BridgeValue } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import type { Reachability } from '@platform/device/device_facts';
import { onAppLifecycle } from '@platform/router/app_lifecycle';
import { LOGIN_CHANNEL, SYSTEM_CHANNEL } from './channel_names';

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
 * the "proxy" preference and the reachability, each asked once and kept until it may have changed: the
 * app came back to the foreground (the host may have changed its session meanwhile), the host asked for
 * its user data to be read again (base channel, the calls that "refresh the user data"), the module handed
 * the session over (`SESSION_CALLS`), wrote the "proxy" preference, or the host reported another
 * reachability. "none" is never kept, so a lost network is asked again each time; a request that got no
 * answer at all drops the kept reachability.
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
    device(bridge).onReachabilityChanged(() => this.reachability.drop());
    onAppLifecycle(bridge, (event) => {
      if (event === 'foreground') this.dropAll();
    });
  }

  drop(fact: HostFact): void {
    if (fact === 'userData') userDataDrops += 1;
    this[fact].drop();
  }

  dropAll(): void {
    userDataDrops += 1;
    this.userData.drop();
    this.proxy.drop();
    this.reachability.drop();
  }
}

let userDataDrops = 0;

/**
 * How often the kept user data has been dropped: a session read before the latest drop may no longer be
 * the host's.
 */
export function userDataDropCount(): number {
  return userDataDrops;
}

/**
 * The module's calls after which the host's user data may hold another session (or none): the login's
 * hand-overs, the token handed to the host, and the report of an invalid session.
 */
const SESSION_CALLS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [LOGIN_CHANNEL, new Set(['checkToMainPage', 'loginOut', 'unbind'])],
  [SYSTEM_CHANNEL, new Set(['invalidToken', 'token'])],
]);

/**
 * Drops the kept user data when `method` is a session call: as it is sent and again once the host answered,
 * so the next request reads the session the host holds then. Yields the answer unchanged.
 */
export function watchSessionCall<T>(
  channel: string,
  method: string,
  answer: Promise<T>,
  bridge: Bridge = hostBridge(),
): Promise<T> {
  if (!SESSION_CALLS.get(channel)?.has(method)) return answer;
  const facts = hostFacts(bridge);
  facts.drop('userData');
  return answer.finally(() => facts.drop('userData'));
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
