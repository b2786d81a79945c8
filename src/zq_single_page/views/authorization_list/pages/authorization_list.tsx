/*
 * Draws the page with the pending and processed tabs, reads the shop's settings into the model and
 * UserInfoSettingUtil, and takes over the system channel's handler while it is mounted. Both panes
 * share one AuthModel and one ClientModel, but each has a RefreshController of its own, through
 * which a host call reaches the list on screen. A pane is mounted when its tab is first chosen and
 * then stays, so its rows and scroll position survive a change of tab.
 */
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap } from '@core/zq_utils/json';
import { BackArrowIcon, du, fs, kitText, RefreshController, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import { hostBridge } from '@platform/bridge';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { AuthModel } from '../model/auth_model';
import { ClientModel } from '../model/client_model';
import { ApplicationList } from './application_list';

export type TabEnum = 'left' | 'right';

/** Reads the shop's settings the rows use; the member system is read afresh for each shop. */
async function readSettings(model: AuthModel): Promise<void> {
  // Without settings the function stops here and the earlier values stay.
  const settings = await UserInfoSettingUtil.getChannelMethod();
  if (!settings) return;
  const found = UserInfoSettingUtil.getTargetMap(
    ['plugins_info', 'attribute_config', 'is_more_shop_client'],
    settings,
  );
  // Taken over only when it is a real boolean; otherwise the model keeps its own value.
  if (typeof found.is_more_shop_client === 'boolean') model.isMoreShopClient = found.is_more_shop_client;
  const config = found.attribute_config as
    | { customized_batch_attribute?: { desc?: { value?: unknown } } }
    | undefined;
  // A missing config or a value other than the number 1 gives false. The field belongs to the
  // class, so code outside this page reads the same value.
  UserInfoSettingUtil.customizedBatchAttribute = config?.customized_batch_attribute?.desc?.value === 1;
  // Anything but an array counts as no plugins, which sets memberSystem to false and does not
  // leave the previous shop's answer standing.
  const plugins = Array.isArray(found.plugins_info) ? found.plugins_info : [];
  UserInfoSettingUtil.memberSystem = plugins.some((plugin) => isJsonMap(plugin) && plugin.plugins_id === 165);
}

/** The applications of the companion app: pending and processed, each list kept once shown. */
export function AuthorizationList(): ReactElement {
  const model = Store.value(AuthModel);
  // Nothing drawn here depends on this model, so its changes need not redraw the page; the bind
  // page subscribes to it by itself.
  const clients = Store.value(ClientModel, { listen: false });
  const [tab, setTab] = useState<TabEnum>('left');
  // Starts with the left tab alone, so the processed applications are not requested before someone
  // opens them.
  const [shown, setShown] = useState<ReadonlySet<TabEnum>>(() => new Set(['left']));
  // Created once: ApplicationList reloads whenever its controller changes, and the channel effect
  // below depends on this object too.
  const [controllers] = useState(() => ({ left: new RefreshController(), right: new RefreshController() }));
  // The channel handler is registered once and would go on seeing the tab of that render; the ref,
  // written at each render, gives it the present one.
  const current = useRef<TabEnum>('left');
  current.current = tab;
  useEffect(() => {
    // A failure to read the settings is dropped, and the lists load regardless.
    void readSettings(model).catch(() => undefined);
  }, [model]);
  useEffect(() => {
    // The host's "setState" refreshes the list on screen; other calls go to the handler this one
    // replaced, which comes back when the page goes.
    const before = hostBridge().handler(SYSTEM_CHANNEL);
    // Registration finishes later, perhaps after the page has gone. In that case live is already
    // false and the remover runs at once; otherwise it is kept for the cleanup.
    let restore: (() => void) | undefined;
    let live = true;
    void ChannelUtil.registerMethodCallHandler((call) => {
      if (call.method === 'setState') {
        void controllers[current.current].callRefresh();
        return undefined;
      }
      return before ? (before(call.method, call.arguments) as undefined) : undefined;
    }).then((remove) => {
      if (live) restore = remove;
      else remove();
    });
    return () => {
      live = false;
      restore?.();
    };
  }, [controllers]);
  const choose = (next: TabEnum) => {
    setTab(next);
    // A new set, because React would skip the update if the same object came back; choosing a tab
    // again adds nothing.
    setShown((before) => new Set([...before, next]));
  };
  const segment = (value: TabEnum, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      data-auth-tab={value}
      onClick={() => choose(value)}
      style={{
        flex: 1,
        minHeight: du(32),
        border: '1px solid #000000',
        background: tab === value ? '#000000' : '#ffffff',
        color: tab === value ? '#ffffff' : '#000000',
        fontSize: fs(14),
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      {text}
    </button>
  );
  // A pane's offset is its own position less that of the chosen tab: with "right" chosen, the left
  // pane stands at (0 - 1) * 100 = -100% and the right one at 0%. The pane off screen is inert, so
  // its buttons cannot take the focus.
  return (
    <div
      data-page="lorimel_auth_list"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('customer_authorization_title_apply')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ background: '#ffffff', padding: `${du(10)} ${du(15)}` }}>
        <div role="tablist" style={{ display: 'flex', borderRadius: du(4), overflow: 'hidden' }}>
          {segment('left', Intl.v('customer_authorization_button_pending'))}
          {segment('right', Intl.v('customer_authorization_button_processed'))}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {(['left', 'right'] as const).map((value) =>
          shown.has(value) ? (
            <div
              key={value}
              data-auth-pane={value}
              inert={tab !== value}
              aria-hidden={tab !== value}
              style={{
                position: 'absolute',
                inset: 0,
                // the pages slide over 200 ms at an even speed; the list not shown stays mounted
                transform: `translateX(${((value === 'right' ? 1 : 0) - (tab === 'right' ? 1 : 0)) * 100}%)`,
                transition: 'transform 200ms linear',
              }}
            >
              <ApplicationList
                model={model}
                clients={clients}
                processed={value === 'right'}
                controller={controllers[value]}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
