/*
 * Draws a one-tap login form whose buttons all finish the same way: the page closes, then a result
 * map goes to the module over the login channel. Confirming sends a token built from the number
 * typed in; the back button and the other-login button send an identical "700001" answer.
 */
import { useState } from 'react';
import { LOGIN_CHANNEL } from '../host_methods/login_methods';
import type { HostPage } from '../page_stack';
import type { SimHost } from '../sim_host';

/** The host's one-tap login page: it answers the module with "fastestLoginResult" and closes. */
export function FastLoginPage({ host, page }: { host: SimHost; page: HostPage }) {
  const [phone, setPhone] = useState('13800000002');
  // The page closes with null because the real answer travels as a separate channel call. That
  // call waits for the close, so the module hears the result only once the page is gone.
  const answer = (result: Record<string, string | number>) => {
    void host.router.close(page.id, null).then(() => host.emit(LOGIN_CHANNEL, 'fastestLoginResult', result));
  };
  return (
    <div className="sim-native-placeholder" data-testid="fast-login-page">
      <header className="sim-native-bar">
        <button
          type="button"
          onClick={() => answer({ resultCode: '700001', msg: '切换其他方式' })}
          aria-label="返回"
        >
          ‹
        </button>
        <span>本机号码一键登录</span>
      </header>
      <label>
        本机号码
        <input
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          data-testid="fast-login-phone"
        />
      </label>
      <button
        type="button"
        data-testid="fast-login-confirm"
        onClick={() => answer({ resultCode: 600000, msg: '成功', token: `fast-${phone}` })}
      >
        一键登录
      </button>
      <button
        type="button"
        data-testid="fast-login-other"
        onClick={() => answer({ resultCode: '700001', msg: '切换其他方式' })}
      >
        其他方式登录
      </button>
    </div>
  );
}
