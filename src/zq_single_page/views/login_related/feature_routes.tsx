import type { FeaturePageRender } from '../../utils/feature_pages';
import { LoginRelated } from './login_related';
import { LoginUtils } from './model/login_utils';

/** "/login". */
export const loginPage: FeaturePageRender = (params) => <LoginRelated params={params} />;

/** The login result the host asks for on the base channel. */
export const loginUserData = () => LoginUtils.getUserData();
