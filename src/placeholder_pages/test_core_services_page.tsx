import { Environment } from '@core/zq_utils/environment/environment';
import { HttpUtils } from '@http-services/http/http_utils';
import type { BridgeMap } from '@platform/bridge/messages';
import { usePage } from '@platform/router/page_context';
import { useEffect, useRef } from 'react';

/**
 * Test page of the core services: reads the host's user data into `Environment`, fixes the edition, then
 * posts through a ready `DioWrapper` to {baseUrl}{path} with the user data's request headers and the
 * extra headers given, and closes with what came back.
 */
async function run(params: BridgeMap): Promise<BridgeMap> {
  const target = await Environment.instance.initPlatform();
  const user = await Environment.getUserData();
  const client = await new HttpUtils().initDioWrapper({ url: String(params.baseUrl ?? '') });
  client.extraParam = user.toJavaHeaderJson();
  const headers = (params.headers ?? {}) as Record<string, string>;
  const answer = await client.post<BridgeMap>(String(params.path ?? '/'), {
    data: { from: 'core services' },
    options: { headers },
  });
  return {
    ok: true,
    appTarget: { ...target } as BridgeMap,
    projectId: user.projectId,
    fontScale: user.fontScale ?? null,
    isAdmin: user.isAdmin,
    reply: answer.data,
  };
}

export default function TestCoreServicesPage() {
  const { params, close } = usePage();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run(params).then(
      (result) => close(result),
      (error: unknown) =>
        close({ ok: false, message: error instanceof Error ? error.message : String(error) }),
    );
  }, [params, close]);
  return <p>core services…</p>;
}
