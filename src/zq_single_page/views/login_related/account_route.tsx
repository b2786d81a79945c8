/*
 * Opens the login pages: the route wraps the choice of the first page in the store set-up and
 * supplies the LoginModel that the choice reads. A loading indicator stands in until the cached
 * identities have been read. Loading the module also registers the route in `loginPages`, so it
 * has to be imported before that entry is used.
 */
import { ZQLoadingWidget } from '@kit';
import { provider } from '@shell/stores/model_provider';
import { Store } from '@shell/stores/store';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useEffect, useState } from 'react';
import { PlatformConfig, ProductType } from './config/platform_config';
import { LoginModel } from './model/login_model';
import { loginPages } from './model/login_pages';
import { LoginUtils } from './model/login_utils';
import { SwitchStaffNew } from './page/switch_staff_new';
import { WelcomePage } from './page/welcome';

/** Chooses once: the staff switch when identities are cached, else the welcome page. */
function CompanyJudge(): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  const [page, setPage] = useState<ReactElement | null>(null);
  useEffect(() => {
    let live = true;
    // The token check waits for the model's start but not for the cache read below, nor the other
    // way round, so a page can appear before the check ends.
    if (PlatformConfig.instance.type !== ProductType.korviRed)
      void model.started.then(() => LoginUtils.maskTokenIsEffective());
    void LoginUtils.getStaffInfoListFromCache().then((list) => {
      // A cache answer that comes after the cleanup is dropped.
      if (!live) return;
      setPage(list && list.length > 0 ? <SwitchStaffNew canBack /> : <WelcomePage key="welcome" canBack />);
    });
    return () => {
      live = false;
    };
  }, [model]);
  return (
    page ?? (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ZQLoadingWidget.defaultLoadingIndicator()}
      </div>
    )
  );
}

/** The route "/welcome": its parameters are not read. */
export function AccountRoute(): ReactElement {
  // The state initialiser builds the list once, so redraws pass on the same array.
  const [providers] = useState(() => [provider(LoginModel, () => new LoginModel())]);
  return (
    <div style={{ height: '100%', fontSize: 17, color: '#333333' }}>
      <StoreInit
        child={<CompanyJudge />}
        useInitState
        urlType={URL.PHP}
        rollingBack={false}
        otherProvider={providers}
      />
    </div>
  );
}

loginPages.accountRoute = () => <AccountRoute />;
