/*
 * Holds two trial pages: one puts a page and its model inside the app's store wrapper, the other
 * lists the group pickers and opens the tapped one. The first draws nothing itself and hands
 * everything to the wrapper. The second builds its rows from the exported table, so a new pair
 * there is enough to add a row.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, kitText, pushSimpleRoute, ZQAppBar, ZQCommonWidget, ZQListViewItem } from '@kit';
import { SelectGroups } from '@shell/components/goods_client_group/select_groups';
import { provider } from '@shell/stores/model_provider';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { DemoModal } from './modal/demo_modal';
import { HomePage } from './page/home_page';

/** The demo of the store wrapper with a page model. */
export function Demo() {
  // HomePage looks the model up by the DemoModal class, so the provider entry has to be registered
  // under that same class.
  return (
    <StoreInit
      child={<HomePage />}
      otherProvider={[provider(DemoModal, () => new DemoModal())]}
      useInitState
      urlType={URL.PHP}
      rollingBack
    />
  );
}

/** The group pickers, in this order. */
export const GROUP_DEMOS: readonly (readonly [string, string])[] = [
  ['选择仓库', 'warehouse'],
  ['选择店铺', 'shop'],
  ['选择商品组', 'goods_group'],
  ['选择客户组', 'client_group'],
];

/** The demo of the group pickers. */
export function GroupListDemo() {
  // The column fills the height and just the inner box scrolls, which keeps the app bar in place.
  return (
    <div
      data-page="group_list_demo"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <ZQAppBar
        title="选择功能"
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {GROUP_DEMOS.map(([label, type]) => (
          <ZQListViewItem
            key={type}
            label={label}
            content={<span>{label}</span>}
            trailing={ZQCommonWidget.forwardIcon()}
            effectAble
            callback={() => {
              // The picker covers the list as a white layer of its own route and closes through
              // that route's callback. No onSelect is passed, so this page receives no choice
              // back.
              pushSimpleRoute((close) => (
                <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
                  <SelectGroups type={type} close={() => close()} />
                </div>
              ));
            }}
          />
        ))}
      </div>
    </div>
  );
}
