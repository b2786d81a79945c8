/*
 * Connects the popup calls of one channel to the host's popups object, which does the drawing.
 * Calls wrapped in draw answer null once their action returns, while the two alert calls pass on
 * what the popups object returns as their answer.
 */
import type { BridgeValue } from '../../src/platform/bridge/messages';
import type { HostMethod } from '../host_method_registry';
import type { HostServices } from '../host_services';
import { ZQ_UTILS_CHANNEL } from './channels';

/** A popup call that draws and answers with no value. */
function draw(action: (args: BridgeValue) => void): HostMethod {
  return (args) => {
    action(args);
    return null;
  };
}

/** The popups the host draws on "zq_utils": loading, progress, toasts, alerts. */
export function register(host: HostServices): void {
  const { popups } = host;
  // dismissWithDelay lets a positive number through and turns everything else into 0: 1500 stays
  // 1500, while -1, null or "1500" becomes 0.
  host.registry.add(ZQ_UTILS_CHANNEL, {
    show: draw((args) => popups.loading(args, false)),
    showWithStatus: draw((args) => popups.loading(args, true)),
    showErrorWithStatus: draw((args) => popups.toast('error', args)),
    showSuccessWithStatus: draw((args) => popups.toast('success', args)),
    showInfoWithStatus: draw((args) => popups.toast('info', args)),
    showProgress: draw((args) => popups.progress(args)),
    showWithGif: draw((args) => popups.gif(args)),
    dismiss: draw(() => popups.dismiss()),
    dismissWithDelay: draw((args) => popups.dismiss(typeof args === 'number' && args > 0 ? args : 0)),
    showWithAlert: (args) => popups.alert(args),
    showWithAdAlert: (args) => popups.adAlert(args),
  });
}
