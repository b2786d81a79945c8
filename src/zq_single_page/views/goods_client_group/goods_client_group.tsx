/*
 * Puts a GroupModel provider into the store around the settings list. The lazy state initializer
 * keeps the same providers array across renders, so drawing the route again does not bring a new
 * factory.
 */
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { type ReactElement, useState } from 'react';
import { GroupModel } from './model/group_model';
import { SettingList } from './pages/setting_list';

/** The route "/basic_archives_management": renames of shops, warehouses, groups and guest names. */
export function GoodsClientGroup(): ReactElement {
  const [providers] = useState(() => [provider(GroupModel, () => new GroupModel())]);
  return (
    <StoreInit child={<SettingList />} otherProvider={providers} urlType={URL.PHP} useInitState rollingBack />
  );
}
