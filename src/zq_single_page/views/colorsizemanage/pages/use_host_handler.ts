import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil, type MethodCall } from '@core/zq_platform_channels/channel_util';
import { useRouteAware } from '@kit';
import { type BridgeValue, hostBridge } from '@platform/bridge';
import { useEffect, useRef } from 'react';
import { ChannelUtil as FeatureChannelUtil } from '../service/channel_util';

/** Answers a host call, or undefined to leave it to the handler this one replaced. */
export type HostCallHandler = (
  call: MethodCall,
) => BridgeValue | Promise<BridgeValue | undefined> | undefined;

/**
 * Makes `handle` the system channel's handler while the page is mounted; on unmount the handler it
 * replaced answers again. Methods `handle` leaves go to that earlier handler.
 */
export function useHostHandler(handle: HostCallHandler): void {
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => {
    let live = true;
    let restore: (() => void) | undefined;
    const previous = hostBridge().handler(SYSTEM_CHANNEL);
    void ChannelUtil.registerMethodCallHandler(async (call) => {
      const answer = live ? await latest.current(call) : undefined;
      if (answer !== undefined) return answer;
      if (!previous) return null;
      return (await previous(call.method, call.arguments)) ?? null;
    }).then((undo) => {
      restore = undo;
      if (!live) undo();
    });
    return () => {
      live = false;
      restore?.();
    };
  }, []);
}

function report(status: 0 | 1): void {
  FeatureChannelUtil.invokeBackGesture({ status }).catch((error: unknown) =>
    console.warn('backGesture did not reach the host', error),
  );
}

/** Tells the host its back gesture must go to the page while an inner page covers it (0), and may close it once uncovered (1). */
export function useBackGestureReport(): void {
  useRouteAware({ didPushNext: () => report(0), didPopNext: () => report(1) });
}
