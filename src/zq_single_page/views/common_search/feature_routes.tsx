import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { DemoSearch } from './demo_search';
import { SearchPage } from './search_page';

/** The common customer search of "/search". */
export const searchPage: FeaturePageRender = (params) => <SearchPage params={params} />;

/** The developer page "搜索". */
export const demoSearchPage = () => <DemoSearch />;
