/*
 * Shows the stored server environments and switches to one after a confirmation. On opening, the
 * view takes over the system channel and asks the manager for a refresh, then reads the table
 * whether or not that refresh worked. A confirmed choice is stored first; after that the host's
 * preference is updated and the host told, while the list is read again alongside. The file, the
 * preferences and the host are reached through `ServerAddressDeps`, so the view can run on fakes.
 * Work that finishes late checks `mounted` before it touches state and reads the newest props
 * through `latest`.
 */
import type { MethodCallHandler, RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { BarBackButton } from '@kit/app_bar/bar_back_button';
import { CheckmarkIcon } from '@kit/icons/kit_icons';
import { ZQCupertinoActivityIndicator } from '@kit/indicator/zq_cupertino_activity_indicator';
import { du, fs, insets } from '@kit/theme/units';
import { ZqColors } from '@kit/theme/zq_colors';
import { isBridgeMap } from '@platform/router/router_messages';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AlertDialogCompat } from './alert_dialog_compat';
import type { ServerManager } from './server_manager';
import type { UrlBundleItem } from './url_bundle_item';

/** The preference the host reads after a switch. */
export const SERVER_ADDRESS_PREFERENCE = 'serverAddress';

const BAR_BLUE = '#2196f3';

/**
 * The opening effect depends on `manager` and `registerSystemHandler`. Pass the same ones on each
 * render, or the view gives the channel back, registers again and repeats the refresh.
 */
export interface ServerAddressDeps {
  manager: Pick<
    ServerManager,
    'requestServerAddresses' | 'getServerAddresses' | 'getCurrentServer' | 'switchCurrent'
  >;
  /** Makes the handler the one handler of the system channel; resolves with what brings the earlier one back. */
  registerSystemHandler(handler: MethodCallHandler): Promise<RestoreHandler>;
  setPreference(key: string, value: string): Promise<unknown>;
  removePreference(key: string): Promise<unknown>;
  /** The host call "updateServerAddress". */
  updateServerAddress(): Promise<unknown>;
}

/**
 * A rejection of `onClose` is logged by the view and goes no further, so the page then just stays
 * open.
 */
export interface ServerAddressViewProps {
  deps: ServerAddressDeps;
  onClose(): Promise<unknown>;
  /** Replaces this page by the module route of that name. */
  onReplace(routeName: string): void;
}

/**
 * Stays `none` while the opening refresh runs, then goes to `pending` and on to `done` or
 * `failed`; a retry goes back to `pending`. The first two look alike on screen.
 */
type Load = 'none' | 'pending' | 'failed' | 'done';
/**
 * One value holds the kind and the environment together, so two dialogs cannot be open at once and
 * a dialog cannot lack its item.
 */
type Dialog = { kind: 'confirm'; item: UrlBundleItem } | { kind: 'details'; item: UrlBundleItem } | null;

/**
 * A `catch` can receive any value, not just an `Error`, so other values are turned into text.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The server environment switch page: the stored environments, the current one marked. */
export function ServerAddressView({ deps, onClose, onReplace }: ServerAddressViewProps) {
  const [items, setItems] = useState<UrlBundleItem[]>([]);
  const [currentKey, setCurrentKey] = useState('');
  const [load, setLoad] = useState<Load>('none');
  const [dialog, setDialog] = useState<Dialog>(null);
  // The count itself is not read; a new number is just what makes React render again when the host
  // sends `setState`.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  // Refreshed on each render, so that the long-lived callbacks below see the newest props without
  // listing them as dependencies.
  const latest = useRef({ deps, onReplace });
  latest.current = { deps, onReplace };
  // Holds the same key as `currentKey`, but can be read inside an async function without getting
  // the value of an older render.
  const currentRef = useRef('');

  // Reads the list and then the current key, and stores them once both have arrived, so a failure
  // of either leaves the earlier list and mark untouched behind the retry button. The empty
  // dependency list keeps its identity stable; otherwise the opening effect would run again after
  // each render.
  const reload = useCallback(async () => {
    setLoad('pending');
    try {
      const { manager } = latest.current.deps;
      const list = await manager.getServerAddresses();
      const current = (await manager.getCurrentServer()).current ?? '';
      // The page may have closed during the two reads.
      if (!mounted.current) return;
      setItems(list);
      setCurrentKey(current);
      currentRef.current = current;
      setLoad('done');
    } catch (error) {
      console.error('读取服务器地址失败', error);
      if (mounted.current) setLoad('failed');
    }
  }, []);

  useEffect(() => {
    // Set in the effect rather than by the initial value, so that the flag comes back up when the
    // effect runs again after its cleanup.
    mounted.current = true;
    // Serves the host while the page is open: `pushReplace` leaves for another route, `setState`
    // redraws, and any other method gets undefined. A `routeName` that is not a string throws even
    // before the mounted check.
    const handler: MethodCallHandler = (call) => {
      if (call.method === 'pushReplace') {
        const args = call.arguments;
        const routeName = isBridgeMap(args) ? args.routeName : undefined;
        if (typeof routeName !== 'string') throw new TypeError('pushReplace: "routeName" must be a text');
        if (mounted.current) latest.current.onReplace(routeName);
      } else if (call.method === 'setState') {
        if (mounted.current) rebuild();
      }
      return undefined;
    };
    // A failed registration is turned into a restore function that does nothing, so the cleanup
    // can call the result without asking which case it has.
    const registration = deps.registerSystemHandler(handler).catch((error: unknown): RestoreHandler => {
      console.error('注册系统通道失败', error);
      return () => undefined;
    });
    // The catch comes before `finally`, so a failed refresh, for example offline, is logged and
    // the table already stored is still listed. Reading waits for the refresh to settle, so that
    // the first list shown has its result.
    deps.manager
      .requestServerAddresses()
      .catch((error: unknown) => console.error('刷新服务器地址失败', error))
      .finally(() => {
        if (mounted.current) void reload();
      });
    // The restore function is reached through the promise, so a page that closes before its
    // registration has finished still gives the channel back afterwards.
    return () => {
      mounted.current = false;
      // The handler that was there before this page (the root page's) answers the host again.
      void registration.then((restore) => restore());
    };
    // Runs once per opening; later props are read through `latest`.
  }, [deps.registerSystemHandler, deps.manager, reload]);

  const updateWhenEnvironmentChanged = async (item: UrlBundleItem) => {
    const { deps: d } = latest.current;
    try {
      const urls = await d.manager.getCurrentServer();
      // In this map `current` holds an environment key and not an address, so an environment with
      // that key is left out. `Object.hasOwn` keeps inherited names such as `toString` from
      // passing as entries.
      const url =
        item.serverKey !== 'current' && Object.hasOwn(urls, item.serverKey)
          ? urls[item.serverKey]
          : undefined;
      // An empty address counts as none and removes the preference too.
      if (url) await d.setPreference(SERVER_ADDRESS_PREFERENCE, url);
      else await d.removePreference(SERVER_ADDRESS_PREFERENCE);
      // Comes last, so that the preference is already in place when the host reads it. If storing
      // or removing it fails, this call is skipped.
      await d.updateServerAddress();
    } catch (error) {
      console.error(`_updateWhenEnvironmentChanged ${message(error)}`);
    }
  };

  // Stores the choice, then starts the host update and the reload. When storing fails, neither
  // starts, and the page keeps showing the environment that was current before.
  const doChangeEnvironment = async (item: UrlBundleItem) => {
    // Taken before the await, since a reload finishing in the meantime may change it.
    const before = currentRef.current;
    try {
      await latest.current.deps.manager.switchCurrent(item.serverKey);
    } catch (error) {
      console.error('切换环境失败', error);
      return;
    }
    // Choosing `production` while it is current is saved again but not reported. The update is not
    // awaited, so a slow host does not hold up the list.
    if (before !== item.serverKey) void updateWhenEnvironmentChanged(item);
    if (mounted.current) void reload();
  };

  const close = () => {
    onClose().catch((error: unknown) => console.error(`_navgationtoNative ${message(error)}`));
  };

  return (
    <div
      data-testid="server-address-page"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <header
        role="navigation"
        aria-label="切换服务器"
        style={{
          height: du(56),
          flex: 'none',
          background: BAR_BLUE,
          boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <BarBackButton color="#ffffff" label="返回" onPress={close} />
        <h1
          style={{
            position: 'absolute',
            left: du(72),
            right: du(72),
            margin: 0,
            textAlign: 'center',
            color: '#ffffff',
            fontSize: fs(20),
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          切换服务器
        </h1>
      </header>
      <div
        style={{ flex: '1 1 auto', minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {load === 'none' || load === 'pending' ? (
          <div style={{ margin: 'auto' }}>
            <ZQCupertinoActivityIndicator radius={14} />
          </div>
        ) : load === 'failed' ? (
          <button
            type="button"
            onClick={() => void reload()}
            style={{
              margin: 'auto',
              border: 'none',
              background: 'transparent',
              color: ZqColors.primaryColor,
              fontSize: fs(16),
              cursor: 'pointer',
            }}
          >
            访问出错，点击重试
          </button>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {items.map((item, index) => (
              <li key={item.serverKey} data-server-key={item.serverKey}>
                {index > 0 ? (
                  <div style={{ height: 1, marginLeft: du(15), background: ZqColors.grey4 }} />
                ) : null}
                <EnvironmentRow
                  item={item}
                  current={item.serverKey === currentKey}
                  onPress={() => setDialog({ kind: 'confirm', item })}
                  onInfo={() => setDialog({ kind: 'details', item })}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      {dialog?.kind === 'confirm' ? (
        <AlertDialogCompat
          title="提示"
          content={`是否确定使用${dialog.item.serverName}?`}
          actions={[
            { label: '取消', onPress: () => setDialog(null) },
            {
              label: '确定',
              onPress: () => {
                // Started without waiting, so the dialog closes at once and the mark follows when
                // the reload is done.
                void doChangeEnvironment(dialog.item);
                setDialog(null);
              },
            },
          ]}
        />
      ) : null}
      {dialog?.kind === 'details' ? (
        <AlertDialogCompat
          title="详情"
          content={<EnvironmentDetails item={dialog.item} />}
          actions={[{ label: '确定', onPress: () => setDialog(null) }]}
        />
      ) : null}
    </div>
  );
}

/**
 * One line of the list, with two targets: the row asks for confirmation and the button at its end
 * opens the details. It keeps no state; the mark follows `current`.
 */
function EnvironmentRow({
  item,
  current,
  onPress,
  onInfo,
}: {
  item: UrlBundleItem;
  current: boolean;
  onPress(): void;
  onInfo(): void;
}) {
  return (
    // A tap anywhere on the row but on its details button confirms; the name is its keyboard target.
    <div
      data-kit-pressable=""
      onClick={onPress}
      style={{
        height: du(50),
        background: ZqColors.white,
        display: 'flex',
        alignItems: 'center',
        padding: insets(0, 0, 0, 15),
        cursor: 'pointer',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onKeyDown={(event) => {
          // A `div` with the button role does not react to keys by itself, so Enter and Space are
          // handled here. `preventDefault` keeps Space from scrolling the list.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onPress();
          }
        }}
        style={{ flex: 9, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}
      >
        <span
          style={{
            flex: 8,
            minWidth: 0,
            color: ZqColors.black,
            fontSize: fs(16),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.serverName}
        </span>
        <span
          style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
          data-current={current || undefined}
        >
          {current ? <CheckmarkIcon size={22} color={ZqColors.primaryColor} title="当前环境" /> : null}
        </span>
      </div>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label={`${item.serverName}详情`}
          onClick={(event) => {
            // Without this the click would also reach the row, whose `onPress` would replace the
            // details dialog by the confirmation.
            event.stopPropagation();
            onInfo();
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            minWidth: du(44),
            minHeight: du(44),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <InfoIcon />
        </button>
      </span>
    </div>
  );
}

/**
 * Hidden from assistive technology, because the button around it already carries a label.
 */
function InfoIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(24), height: du(24), display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill={ZqColors.primaryColor} />
      <rect x="11" y="10.5" width="2" height="7" rx="1" fill="#ffffff" />
      <circle cx="12" cy="7.5" r="1.3" fill="#ffffff" />
    </svg>
  );
}

/**
 * Lists the entries in the order of the item, using the entry key as React key, so keys should be
 * unique within an environment. The fixed-height box can take focus, which lets a long list be
 * scrolled from the keyboard.
 */
function EnvironmentDetails({ item }: { item: UrlBundleItem }) {
  if (item.urlItems.length === 0) return <span>该环境未设置任何域名信息</span>;
  return (
    <div tabIndex={0} style={{ height: du(300), overflow: 'auto', textAlign: 'left' }}>
      {item.urlItems.map((url) => (
        <div key={url.key} style={{ marginBottom: du(10) }}>
          <div style={{ color: 'rgba(0,0,0,0.608)' }}>{url.desc}</div>
          <div style={{ color: ZqColors.primaryColor, wordBreak: 'break-all' }}>{url.url}</div>
        </div>
      ))}
    </div>
  );
}
