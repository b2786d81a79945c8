import { Demo, GroupListDemo } from './demo/demo';
import { BaseList } from './pages/base_list';

/** The developer menu's "baselist": the configurable report list. */
export const baseListMenuPage = () => <BaseList />;

/** The developer menu's "demo". */
export const demoMenuPage = () => <Demo />;

/** The developer menu's "店铺选择". */
export const groupListDemoMenuPage = () => <GroupListDemo />;
