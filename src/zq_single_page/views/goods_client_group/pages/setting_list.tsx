import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  pushSimpleRoute,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqAssetImage,
  ZqColors,
} from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { MODULE_PACKAGE } from '@shell/components/batch_icon_drawings';
import type { ReactElement } from 'react';
import '@shell/components/goods_client_group/group_icons';
import { Operation } from '@shell/components/goods_client_group/operation';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { GroupModel } from '../model/group_model';
import { ModifyList } from './modify_list';

/** The entry page of the basic archives: one row per kind of list. */
export function SettingList(): ReactElement {
  const model = Store.value(GroupModel);
  return (
    <div
      data-page="basic_archives_management"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('basic_file_management')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {[...Operation.values].map(([kind, value]) => (
          <div
            key={kind}
            data-setting-row={value.type}
            style={{ borderBottom: `0.5px solid ${ZqColors.grey4}` }}
          >
            <ZQListViewItem
              height={55}
              leading={
                value.icon ? (
                  <span style={{ display: 'inline-flex', padding: du(10) }}>
                    <ZqAssetImage
                      path={`lib/assets/goods_client_group/${value.icon}`}
                      pkg={MODULE_PACKAGE}
                      size={24}
                    />
                  </span>
                ) : (
                  <span style={{ display: 'inline-block', width: du(44) }} />
                )
              }
              content={<span style={{ fontSize: fs(16) }}>{value.label()}</span>}
              subContent={
                <span style={{ fontSize: fs(12), color: ZqColors.grey }}>{Intl.v('can_modify_name')}</span>
              }
              trailing={
                <span style={{ marginRight: du(8), display: 'inline-flex' }}>{BatchIcon.rightArrow()}</span>
              }
              callback={() => {
                model.attribute = value;
                void pushSimpleRoute<void>((close) => (
                  <div style={{ position: 'absolute', inset: 0, background: ZqColors.backGroundGrey }}>
                    <ModifyList type={kind} model={model} close={() => close()} />
                  </div>
                )).result;
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
