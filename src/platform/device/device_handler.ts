import { type Bridge, type ChannelHandler, methodTable } from '../bridge/bridge';
import { isNotImplemented } from '../bridge/bridge_error';
import type { BridgeMap, BridgeValue } from '../bridge/messages';
import { DEVICE_CHANNEL, type DeviceFacts, REACHABILITY_CHANGED, type Reachability } from './device_facts';

export interface DeviceSource {
  facts(): DeviceFacts | Promise<DeviceFacts>;
  reachability(): Reachability | Promise<Reachability>;
}

type Method = (args: BridgeValue) => Promise<BridgeValue>;

/** The host's methods of the device channel. */
export function createDeviceMethods(source: DeviceSource): Record<string, Method> {
  return {
    facts: async () => ({ ...(await source.facts()) }) as BridgeMap,
    reachability: async () => ({ reachability: await source.reachability() }),
  };
}

/** The host's handler of "zq.platform/device". */
export function createDeviceHandler(source: DeviceSource): ChannelHandler {
  return methodTable(DEVICE_CHANNEL, createDeviceMethods(source));
}

/** Tells the module that the network changed; a module that does not listen is fine. */
export async function emitReachabilityChanged(hostSide: Bridge, reachability: Reachability): Promise<void> {
  try {
    await hostSide.invoke(DEVICE_CHANNEL, REACHABILITY_CHANGED, { reachability });
  } catch (error) {
    if (!isNotImplemented(error)) throw error;
  }
}
