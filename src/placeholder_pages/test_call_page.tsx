import { looseText } from '@core/zq_utils/json';
import { BridgeError } from '@platform/bridge/bridge_error';
import { hostBridge } from '@platform/bridge/host_bridge';
import { usePage } from '@platform/router/page_context';
import { useEffect, useRef } from 'react';

/**
 * Test page: makes one host call from its parameters {channel, method, args} and closes with
 * {ok: true, value} or {ok: false, code, message}.
 */
export default function TestCallPage() {
  const { params, close } = usePage();
  const called = useRef(false);
  useEffect(() => {
    if (called.current) return;
    called.current = true;
    const channel = looseText(params.channel) ?? '';
    const method = looseText(params.method) ?? '';
    hostBridge()
      .invoke(channel, method, params.args ?? null)
      .then(
        (value) => close({ ok: true, value }),
        (error: unknown) =>
          close({
            ok: false,
            code: error instanceof BridgeError ? error.code : 'error',
            message: error instanceof Error ? error.message : String(error),
          }),
      );
  }, [params, close]);
  return (
    <p>
      calling {String(params.channel)}#{String(params.method)}…
    </p>
  );
}
