import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';

export const LOGIN_CHANNEL = 'com.zaquen.flutter/login';
/** The bind key the host's binding flow hands over (the stand-in's sample company). */
export const HOST_BIND_KEY = 'bind-3201';

/**
 * The login channel as the native app answers it: one-tap login ("/fast_login" answers with
 * "fastestLoginResult"), the binding flow ("getKeySuccess"), and the hand-overs, which it records.
 */
export function register(host: HostServices): void {
  host.registry.add(LOGIN_CHANNEL, {
    canFastestLogin: () => ({ status: 0, message: '模拟宿主没有 SIM 卡' }),
    getOtherNimbraTokens: () => ({ tokens: [] }),
    bindingStaffs: () => {
      setTimeout(() => {
        host.emit(LOGIN_CHANNEL, 'getKeySuccess', HOST_BIND_KEY).catch(() => undefined);
      }, 300);
      return true;
    },
    unbind: (args) => {
      host.native.add(LOGIN_CHANNEL, 'unbind', args, 'would unbind this staff identity');
      return { result: true, msg: '' };
    },
    checkToMainPage: (args) => {
      const refresh = isBridgeMap(args) ? args.refresh : null;
      host.native.add(
        LOGIN_CHANNEL,
        'checkToMainPage',
        args,
        `would show its main page (refresh ${String(refresh)})`,
      );
      return null;
    },
    loginOut: () => {
      host.native.add(LOGIN_CHANNEL, 'loginOut', null, 'would end its session and show its login');
      return null;
    },
    debugger: () => {
      host.native.add(LOGIN_CHANNEL, 'debugger', null, 'would open its developer menu');
      return null;
    },
    debugger1: () => {
      host.native.add(LOGIN_CHANNEL, 'debugger1', null, 'would open its developer menu');
      return null;
    },
  });
}
