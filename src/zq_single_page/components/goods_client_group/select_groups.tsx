import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  ZQAppBar,
  ZQCommonWidget,
  ZQListViewItem,
  ZqAssetImage,
  ZqColors,
  ZqImage,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Intl } from '../../utils/i18n/intl';
import { BatchIcon } from '../batch_icon';
import { MODULE_PACKAGE } from '../batch_icon_drawings';
import { GroupVO } from './group_vo';
import './group_icons';
import { Operation } from './operation';
import { Service } from './service';

export interface SelectGroupsProps {
  /** The kind's key: "shop", "warehouse", "goods_group" or "client_group". */
  type: string;
  /** Shops only: the "client_group_id" values to keep. */
  clientGroupId?: readonly string[];
  /** Runs on a pick; without it the pick goes to the host as "selectShops". */
  onSelect?: (group: GroupVO) => void;
  /** Closes the picker when a module page pushed it. */
  close?: () => void;
}

/** The rows of a list reply, or none when one of them is not a row. */
function groupsOf(rows: readonly Record<string, unknown>[] | undefined): GroupVO[] {
  if (!rows) return [];
  try {
    return rows.map((row) => GroupVO.fromJson(row));
  } catch (error) {
    logger.e(`分组数据无法读取: ${String(error)}`);
    return [];
  }
}

/** The picker of one shop, warehouse, goods group or customer group; a pick never closes it. */
export function SelectGroups({ type, clientGroupId, onSelect, close }: SelectGroupsProps): ReactElement {
  const kind = Operation.find(type)?.[1];
  const [groups, setGroups] = useState<GroupVO[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as the page starts
  useEffect(() => {
    let live = true;
    Service.getGroupList(type, clientGroupId).then(
      (rows) => {
        if (live) setGroups(groupsOf(rows));
      },
      (error: unknown) => logger.e(`分组加载失败: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const back = () => {
    if (onSelect) close?.();
    else void ZqPageNavigator.close();
  };

  const pick = (group: GroupVO) => {
    if (onSelect) {
      onSelect(group);
      return;
    }
    // Names of groups and shops stay out of the day's log.
    logger.d(`选择了一项：${JSON.stringify({ id: group.id ?? null, type })}`);
    const args: BridgeMap = { ...(group.toJson() as BridgeMap), type };
    void ChannelUtil.invokeChannel('selectShops', { arguments: args }).catch((error: unknown) =>
      logger.e(`selectShops 失败: ${String(error)}`),
    );
  };

  const icon = (group: GroupVO): ReactNode => {
    const url = group.iconUrl;
    if (url) {
      return (
        // A tap on the row's own picture picks nothing.
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', padding: du(10) }}>
          {ZqImage.network(url, 24, 24)}
        </span>
      );
    }
    if (!kind?.icon) return <span style={{ display: 'inline-block', width: du(44) }} />;
    return (
      <span style={{ display: 'inline-flex', padding: du(10) }}>
        <ZqAssetImage path={`lib/assets/goods_client_group/${kind.icon}`} pkg={MODULE_PACKAGE} size={24} />
      </span>
    );
  };

  return (
    <div
      data-page="select_group"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={kind?.pickerTitle() ?? Intl.v('public_select')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back') })}
      />
      {kind ? null : (
        <p
          role="status"
          style={{
            margin: 0,
            padding: '40px 24px',
            textAlign: 'center',
            fontSize: fs(15),
            color: ZqColors.textBlack,
          }}
        >
          {Intl.v('group_kind_unknown')}
        </p>
      )}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is set once and never reordered
          <div key={`${group.id ?? ''}-${index}`} style={{ borderBottom: `0.5px solid ${ZqColors.grey4}` }}>
            <ZQListViewItem
              height={group.shopNames ? 55 : 45}
              leading={icon(group)}
              content={<span style={{ fontSize: fs(16) }}>{group.name ?? ''}</span>}
              subContent={
                group.shopNames ? (
                  <span
                    style={{
                      fontSize: fs(12),
                      color: ZqColors.grey,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      display: 'block',
                    }}
                  >
                    {group.shopNames}
                  </span>
                ) : undefined
              }
              trailing={
                <span style={{ marginRight: du(8), display: 'inline-flex' }}>{BatchIcon.rightArrow()}</span>
              }
              callback={() => pick(group)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
