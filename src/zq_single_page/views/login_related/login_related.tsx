import type { BridgeMap } from '@platform/bridge/messages';
import { provider } from '@shell/stores/model_provider';
import { Store } from '@shell/stores/store';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useEffect, useState } from 'react';
import { LoginModel } from './model/login_model';
import { Login } from './page/login';
import { StaffInfoJump } from './page/staff_info_page';

/** The login page's holder: clears the stored login rows as the route opens, behind the page. */
function Jump(): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  useEffect(() => {
    void model.clearStoredLogin();
  }, [model]);
  return <Login />;
}

/** The route "/login": a fresh login, or with "hasLogin" the phone binding of a held session. */
export function LoginRelated({ params }: { params: BridgeMap }): ReactElement {
  const [providers] = useState(() => [provider(LoginModel, () => new LoginModel({ params }))]);
  return (
    <div style={{ height: '100%', fontSize: 17, fontWeight: 400, color: '#333333' }}>
      <StoreInit
        child={<Jump key="loginPage" />}
        useInitState
        urlType={URL.PHP}
        rollingBack={false}
        otherProvider={providers}
      />
    </div>
  );
}

/** The route "/user_info": the staff identity in use, handed over by the host. */
export function StaffInfoPage({ params }: { params: BridgeMap }): ReactElement {
  const [providers] = useState(() => [provider(LoginModel, () => new LoginModel({ params }))]);
  return (
    <div style={{ height: '100%', fontSize: 17, fontWeight: 400, color: '#333333' }}>
      <StoreInit
        child={<StaffInfoJump params={params} />}
        useInitState
        urlType={URL.PHP}
        rollingBack
        otherProvider={providers}
      />
    </div>
  );
}
