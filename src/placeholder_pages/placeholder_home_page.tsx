/*
 * Asks the host for its user data once, when the page mounts, and renders whichever of three
 * states the answer leads to. The state moves from loading to ok or error and never back, so a
 * failed call stays on screen until the page is mounted again.
 */
import { useEffect, useState } from 'react';
import { hostBridge } from '../platform/bridge/host_bridge';
import { isBridgeMap } from '../platform/router/router_messages';

type HostFacts =
  | { state: 'loading' }
  | { state: 'ok'; appName: string; projectId: string }
  | { state: 'error'; message: string };

/** The start page until the app shell's own replaces it: shows that the module runs and reaches its host. */
export default function PlaceholderHomePage() {
  const [facts, setFacts] = useState<HostFacts>({ state: 'loading' });
  useEffect(() => {
    // Cleared by the cleanup below, so an answer or error arriving after unmount no longer sets
    // state.
    let live = true;
    hostBridge()
      .invoke('com.zaquen.flutter/system', 'userData')
      .then((answer) => {
        if (!live) return;
        // An answer that is not a map counts as an empty one: the page then shows 未知 and the app
        // id "null", not the error.
        const map = isBridgeMap(answer) ? answer : {};
        setFacts({
          state: 'ok',
          appName: String(map.appName ?? ''),
          projectId: String(map.projectId ?? 'null'),
        });
      })
      .catch((error: unknown) => {
        if (live)
          setFacts({ state: 'error', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>商家业务模块</h1>
      {facts.state === 'loading' && <p>正在读取宿主信息…</p>}
      {facts.state === 'ok' && (
        <p data-testid="host-facts">
          宿主: {facts.appName || '未知'} (app id {facts.projectId})
        </p>
      )}
      {facts.state === 'error' && <p role="alert">读取宿主信息失败: {facts.message}</p>}
    </main>
  );
}
