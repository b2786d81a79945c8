import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { GoodsClientGroup } from './goods_client_group';

/** The basic archives settings of "/basic_archives_management". */
export const basicArchivesPage: FeaturePageRender = () => <GoodsClientGroup />;
