import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { VipIntegralRuleStore } from './vip_integral_rule_store';

/** "/point_system": takes no parameters. */
export const pointSystemPage: FeaturePageRender = () => <VipIntegralRuleStore />;

/** The developer menu's row "会员积分". */
export const pointSystemMenuPage = () => <VipIntegralRuleStore />;
