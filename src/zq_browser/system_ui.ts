import { hostBridge } from '@platform/bridge';

export const SYSTEM_UI_CHANNEL = 'zq.platform/system_ui';

/** Asks the host about its status and navigation bars; a host without the calls changes nothing. */
function systemUi(method: string, args?: { style: 'light' | 'dark' }): void {
  void hostBridge()
    .invoke(SYSTEM_UI_CHANNEL, method, args)
    .catch((error: unknown) => console.log(method, error instanceof Error ? error.message : error));
}

/** Light or dark content of the status bar. */
export function setOverlayStyle(style: 'light' | 'dark'): void {
  systemUi('overlayStyle', { style });
}

export function hideOverlays(): void {
  systemUi('hideOverlays');
}

export function showOverlays(): void {
  systemUi('showOverlays');
}
