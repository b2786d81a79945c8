/*
 * Loads the groups of settings entries from the server and draws them as a two-column grid, where
 * a tap opens the entry's route. The load runs once on mount and again whenever the host sends
 * "setState" on the language channel, so names come back in the new language. SettingPage holds
 * the list and passes each group down to Group, which passes each item to Entry. The handler is
 * registered asynchronously, so the cleanup has to cover both a finished and a still pending
 * registration.
 */
import { LANG_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil, type RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { serviceSettings } from '@core/zq_utils/service_settings/service_settings';
import { BackArrowIcon, du, fs, kitText, ZQAppBar, ZQCommonWidget, ZQLoadingWidget, ZqColors } from '@kit';
import { pageRouter } from '@platform/router/page_router';
import { AppState } from '@shell/stores/app_state';
import { Intl } from '@shell/utils/i18n/intl';
import { ReloadStream } from '@shell/utils/reload_stream';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { BlackSetting, Funcs } from '../model/get_func_list_model';
import { mayOpenServerRoute } from '../more_rules';
import { Service } from '../service';

/**
 * The route and its params come from the server, so both are checked before anything opens. An
 * entry with an empty route, a route refused by mayOpenServerRoute, or params of the wrong shape
 * does nothing when tapped. A failed navigation is swallowed, so the tap then has no visible
 * effect either.
 */
function openEntry(funcs: Funcs): void {
  const route = funcs.route;
  if (!route || !mayOpenServerRoute(route, import.meta.env.DEV)) return;
  // Null params are allowed and go on as undefined; any other value has to be a JSON map, so a
  // list or a plain string stops the opening.
  if (funcs.params !== null && !isJsonMap(funcs.params)) return;
  void ZqPageNavigator.open(route, { params: funcs.params ?? undefined, exts: { animated: true } }).catch(
    () => {},
  );
}

/**
 * One cell of the grid. A left cell draws the vertical divider on its right edge, so a row has one
 * line between its two cells. Once the icon fails to load, the cell keeps a grey square in its
 * place while it stays mounted.
 */
function Entry({ funcs, left }: { funcs: Funcs; left: boolean }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      data-setting-route={funcs.route ?? ''}
      onClick={() => openEntry(funcs)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: fs(44),
        padding: 0,
        border: 'none',
        borderBottom: '0.5px solid #e5e6e8',
        borderRight: left ? '0.5px solid #e5e6e8' : 'none',
        background: '#ffffff',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: fs(26),
          height: fs(26),
          margin: `0 ${du(11)}`,
          background: failed ? '#e5e6e8' : 'transparent',
          borderRadius: du(4),
          overflow: 'hidden',
        }}
      >
        {failed ? null : (
          <img
            src={`${serviceSettings().systemIcon}${funcs.icon ?? ''}`}
            alt=""
            width={26}
            height={26}
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </span>
      <span
        style={{
          fontSize: fs(14),
          color: ZqColors.textBlack,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {funcs.name ?? ''}
      </span>
    </button>
  );
}

/**
 * A group without entries draws nothing, not even its heading. The row count rounds up: 5 entries
 * give 3 rows, the last with one cell.
 */
function Group({ group }: { group: BlackSetting }): ReactElement | null {
  const funcs = group.funcs ?? [];
  if (funcs.length === 0) return null;
  return (
    <section data-setting-group data-rows={Math.ceil(funcs.length / 2)}>
      <div
        style={{
          height: du(34),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(15)}`,
          background: ZqColors.backGroundGrey,
          color: '#6b6b6b',
          fontSize: fs(14),
        }}
      >
        {group.groupName ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
        {funcs.map((item, index) => (
          <Entry key={item.key} funcs={item} left={index % 2 === 0} />
        ))}
      </div>
    </section>
  );
}

/** The route "/settings": the server's settings entries; it also hears the host's language channel. */
export function SettingPage(): ReactElement {
  // Null means no list has arrived yet and shows the loading indicator; an empty array counts as
  // loaded and shows an empty area.
  const [groups, setGroups] = useState<BlackSetting[] | null>(null);
  const mounted = useRef(true);

  // The app state is refreshed alongside the request and not awaited, so the list doesn't wait for
  // it.
  const getSetting = async (): Promise<void> => {
    void AppState.instance.appStateInit();
    try {
      const list = await new Service().getSetting();
      // A reply lacking any step of this path leaves the groups on screen as they are, as does a
      // failed request.
      const found = list?.data?.setting?.adminSetting;
      if (found && mounted.current) setGroups(found);
    } catch (error) {
      logger.e(`设置页面请求失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // The effect below runs once and would keep the first render's function; reading it through this
  // ref makes the channel handler call the newest one.
  const latest = useRef(getSetting);
  latest.current = getSetting;

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: when React's strict mode reruns
    // the effect, the flag would otherwise stay false and block every setGroups.
    mounted.current = true;
    let restore: RestoreHandler | undefined;
    let gone = false;
    void ChannelUtil.registerMethodCallHandler(
      (call) => {
        if (call.method !== 'setState') return 0;
        void latest.current();
        ReloadStream.setReLoad = true;
        return 1;
      },
      { channel: LANG_CHANNEL },
    ).then((undo) => {
      // If the page went away before the registration finished, the cleanup had no undo function
      // to call, so the handler is removed here as soon as it arrives.
      if (gone) undo();
      else restore = undo;
    });
    void latest.current();
    return () => {
      gone = true;
      mounted.current = false;
      restore?.();
    };
  }, []);

  return (
    <div
      data-page="settings"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('setting')}
        leading={ZQCommonWidget.barButton(
          BackArrowIcon,
          () => void pageRouter().closeCurrent({ reload: false }, { animated: true }),
          { label: kitText('back') },
        )}
      />
      {groups === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      ) : (
        <div data-setting-groups style={{ flex: 1, overflowY: 'auto', background: '#ffffff' }}>
          {groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no key of their own
            <Group key={index} group={group} />
          ))}
        </div>
      )}
    </div>
  );
}
