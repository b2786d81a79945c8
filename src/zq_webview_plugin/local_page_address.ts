import { hostBridge } from '@platform/bridge';

export const WEBVIEW_PLATFORM_CHANNEL = 'zq.platform/webview';

/** The address at which the host serves a documents-directory page ("PRINT/index.html"). */
export async function localPageAddress(path: string): Promise<string> {
  const answer = await hostBridge().invoke(WEBVIEW_PLATFORM_CHANNEL, 'localUrl', { path });
  if (typeof answer !== 'string' || answer === '') throw new Error(`the host has no address for ${path}`);
  return answer;
}
