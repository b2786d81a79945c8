import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { AccountRoute } from './account_route';
import { LoginRelated, StaffInfoPage } from './login_related';
import { LoginUtils } from './model/login_utils';
import { completePendingScanUndo } from './model/pending_scan_completion';
import { LoginDemo } from './page/login_demo';

/** "/welcome": its parameters are not read. */
export const welcomePage: FeaturePageRender = () => <AccountRoute />;

/** "/login". */
export const loginPage: FeaturePageRender = (params) => <LoginRelated params={params} />;

/** The login result the host asks for on the base channel. */
export const loginUserData = () => LoginUtils.getUserData();

/** The start's completion of a scanned binding whose question was never answered. */
export const completePendingLogin = async (): Promise<void> => {
  await completePendingScanUndo();
};

/** "/user_info". */
export const userInfoPage: FeaturePageRender = (params) => <StaffInfoPage params={params} />;

/** The developer menu's login demo ("登录相关"). */
export const loginDemoMenuPage = () => <LoginDemo />;
