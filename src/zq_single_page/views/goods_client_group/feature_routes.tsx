import type { FeaturePageRender } from '../../utils/feature_pages';
import { GoodsClientGroup } from './goods_client_group';

/** The basic archives settings of "/basic_archives_management". */
export const basicArchivesPage: FeaturePageRender = () => <GoodsClientGroup />;
