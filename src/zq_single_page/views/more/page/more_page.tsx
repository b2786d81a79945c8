/*
 * Draws the More tab and keeps its function list, staff centre figures and unread count in step
 * with the server and the host. The list and figures sit in one mutable ref, filled first from the
 * remembered list and then by `load`; a write to it shows only after `rebuild`. Loads start after
 * the session read, on a pull to refresh, on the reload stream, on the host's `setState` call and
 * through the `reload` given to the children. The host's `step` call locks the grid, scrolls to a
 * function and answers from its measured rectangle. Unmounting stops the streams and listeners,
 * and `mounted` holds back late replies.
 */
import { MORE_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil, type RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BlackOrRed } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap } from '@core/zq_utils/json';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  GlobalConstant,
  HeadsetIcon,
  ScanFrameIcon,
  SwitchUserIcon,
  ZQAppBar,
  ZqRefreshList,
  zqAppBarPreferredHeight,
} from '@kit';
import type { BridgeValue } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { AppState } from '@shell/stores/app_state';
import { useSessionRead, useStoreValue } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { nextFrameShown } from '@shell/utils/next_frame_shown';
import { ReloadStream } from '@shell/utils/reload_stream';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { GetFuncListModel } from '../model/get_func_list_model';
import { MoreModel } from '../model/more_model';
import { forgetShownMore, rememberFuncList, rememberStaffCenter, shownMoreFor } from '../model/shown_more';
import type { StaffCenterModel } from '../model/staff_center_model';
import { bannerBrowserParams, isSafeBannerUrl, unreadBadge } from '../more_rules';
import { Service } from '../service';
import { HeadBanner } from './banner';
import { findStepFunction, stepAnswer } from './guide_step';
import { HEAD_HEIGHT, TABS_HEIGHT, useMorePageStyles } from './more_page_styles';
import { MoreWidget } from './more_widget';
import { UserCenterPage } from './user_center_page';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reply's list when it parses and its "err" is 0; null for a refusal; undefined to drop it. */
export function listOfReply(body: unknown): GetFuncListModel | null | undefined {
  if (!isJsonMap(body)) return undefined;
  // The comparison is strict, so a body without `err`, or with the string "0", counts as a refusal
  // as well.
  if (body.err !== 0) return null;
  try {
    return GetFuncListModel.fromJson(body);
  } catch (error) {
    logger.e(`更多页面列表解析失败: ${error instanceof Error ? error.message : String(error)}`);
    // The caller skips undefined, so a list that does not parse leaves the one on show in place.
    return undefined;
  }
}

/** Scrolls the body so that the element shows whole, linearly over the time. */
function scrollIntoBody(body: HTMLElement, element: Element, ms: number): Promise<void> {
  // Both rectangles are in viewport coordinates, so their difference can be added straight to
  // `scrollTop`.
  const frame = body.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const from = body.scrollTop;
  // With the frame at 100 to 700 and `scrollTop` 200, an element at 760 to 830 gives 200 + 830 -
  // 700 = 330, and one whose top is at 40 gives 200 + 40 - 100 = 140. An element already whole in
  // the frame leaves `to` unchanged.
  let to = from;
  if (rect.bottom > frame.bottom) to = from + rect.bottom - frame.bottom;
  else if (rect.top < frame.top) to = from + rect.top - frame.top;
  if (to === from) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // The end is judged by time and not by position, so the promise resolves even when the
      // browser stops `scrollTop` at the end of its range. The cap at 1 makes the last frame land
      // on `to` exactly.
      const t = Math.min(1, (now - start) / ms);
      body.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The "More" tab: app bar, the head banner and the function grid, fed by the server's list. */
export function MorePage(): ReactElement {
  useMorePageStyles();
  const model = useStoreValue(MoreModel, { listen: false });
  const sessionRead = useSessionRead();
  // A warm open draws the list the tab last showed for the same session and request at once; the
  // cached and the server's replies follow as before.
  const [shown] = useState(() => shownMoreFor(new Service().listRequest()));
  // A new number on each call makes React draw again, which writes to the refs and to
  // `model.scroll` do not do by themselves.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Undefined until the host sends a count; a tap on the service button sets it to 0.
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [serviceLabel, setServiceLabel] = useState(true);
  const mounted = useRef(true);
  const body = useRef<HTMLDivElement>(null);
  // Stop functions of the list streams still open: `load` adds one, the stream's end removes it,
  // and unmounting runs the rest.
  const streams = useRef(new Set<() => void>());
  // A ref and not React state, so that callbacks made in an earlier draw still read the present
  // values after an await.
  const state = useRef({
    funcList: (shown?.funcList ?? null) as GetFuncListModel | null,
    staffCenterOpen: shown?.funcList.data?.staffCenterSetting?.staffCenterOpen === true,
    staffCenter: (shown?.staffCenter ?? null) as StaffCenterModel | null,
  });
  // This app gets no tab bar, so it must start on the grid: at index 0 an open staff centre would
  // fill the page with no tab to leave it.
  const [index, setIndex] = useState(GlobalConstant.appTag === 'nimbraBlack' ? 1 : 0);

  /** Starts one load; `settled` ends when the first reply, an error or the stream's end comes. */
  const load = async (): Promise<{ settled: Promise<boolean> }> => {
    let user: Awaited<ReturnType<typeof Environment.getUserData>> | undefined;
    try {
      user = await Environment.getUserData();
    } catch (error) {
      logger.e(`更多页面读取用户数据失败: ${String(error)}`);
    }
    void AppState.instance.appStateInit();
    // The page may have gone during the await; a settled false lets a pull to refresh that waits
    // on this load finish.
    if (!mounted.current) return { settled: Promise.resolve(false) };
    // A failed read leaves `user` undefined, which hides the label just as another language does.
    setServiceLabel(user?.lang === 'chs' || user?.lang === 'cht');
    // The staff centre's figures and the function list load side by side: the grid (a cached list at
    // once) does not wait for the figures. A failed staff centre leaves the figures as they were.
    const request = new Service().listRequest();
    // Failure is handled inside this chain, so it fulfils either way and cannot make the
    // `Promise.all` below reject.
    const figuresLoaded =
      GlobalConstant.appTag === 'nimbraBlack'
        ? Promise.resolve()
        : new Service().staffCenter().then(
            (figures) => {
              // Done before the mounted check, so figures that arrive after the page has gone are
              // still handed over for a later opening.
              rememberStaffCenter(request, figures);
              if (!mounted.current) return;
              state.current.staffCenter = figures;
              model.addStaffCenterModel(figures);
              rebuild();
            },
            (error: unknown) => logger.e(`更多页面员工中心请求失败: ${String(error)}`),
          );
    // The executor below runs at once, so the real resolver has replaced this empty function
    // before the stream is listened to.
    let settle: (ok: boolean) => void = () => {};
    const listSettled = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    // Waits for the figures as well as the list, but the result is the list's alone: failed
    // figures only affect when it ends.
    const settled = Promise.all([figuresLoaded, listSettled]).then(([, ok]) => ok);
    const stream = new Service().getList();
    const stop = stream.listen({
      onData: (reply) => {
        if (!mounted.current) return;
        // `JSON.stringify` gives undefined for undefined data, hence the fallback to a string that
        // can be compared.
        const replyText = JSON.stringify(reply.data) ?? '';
        // The reply the page already shows (it was drawn from memory) changes nothing.
        const same = state.current.funcList !== null && shownMoreFor(request)?.replyText === replyText;
        // `same` needs a list on show, so after `setState` has cleared the list an unchanged reply
        // is still parsed and applied.
        const list = same ? state.current.funcList : listOfReply(reply.data);
        // Null passes this test and undefined does not: a refusal clears the grid, while an
        // unusable reply changes nothing.
        if (list !== undefined && !same) {
          rememberFuncList(request, replyText, list);
          state.current.funcList = list;
          state.current.staffCenterOpen = list?.data?.staffCenterSetting?.staffCenterOpen === true;
          model.add(list);
          rebuild();
        }
        // A promise resolves once, so the first call to `settle` decides. After a cached reply has
        // settled it as true, a later error or the stream's end no longer changes the result.
        settle(true);
      },
      onError: () => settle(false),
      onDone: () => {
        streams.current.delete(stop);
        // Covers a stream that ends without a single reply, which would otherwise leave a pull to
        // refresh waiting.
        settle(false);
      },
    });
    streams.current.add(stop);
    await Promise.resolve();
    // After `setState` has emptied the list, this draws the empty grid if no reply has come yet.
    if (mounted.current) rebuild();
    // Wrapped in an object because an async function flattens a promise it returns: `await load()`
    // would then last until the reply, and not just until the requests are under way.
    return { settled };
  };

  // Ends once the load has started, so the host's `setState` call gets its 1 without waiting for
  // the new list.
  const initData = async (): Promise<void> => {
    await load();
  };
  const latest = useRef({ initData, load });
  // Refreshed on every draw, so handlers registered once in the effect reach the current closures
  // through the ref.
  latest.current = { initData, load };
  // One function for the page's life, so the grid's cells are not re-drawn by every rebuild.
  const [reload] = useState(() => () => latest.current.initData());

  const step = async (text: unknown): Promise<BridgeValue> => {
    // While this is false the body takes no touch scrolling and the grid ignores taps. The model
    // does not redraw the page here, so `rebuild` must follow.
    model.scroll = false;
    rebuild();
    try {
      const funcs = findStepFunction(state.current.funcList, text);
      let measured: DOMRect | null = null;
      if (funcs) {
        // Escaping keeps a quote or bracket in a key from breaking the selector.
        const selector = `[data-func-key="${CSS.escape(funcs.key)}"]`;
        let element = body.current?.querySelector(selector);
        if (!element) {
          // The rows below the first screen are drawn two frames after the page's first one.
          await nextFrameShown();
          await nextFrameShown();
          element = body.current?.querySelector(selector);
        }
        // The rejection goes back through the channel handler, and the `finally` still unlocks the
        // grid. A step that matches no function does not come here: it answers with a null
        // rectangle.
        if (!element || !body.current) throw new Error('the function is not on screen');
        await scrollIntoBody(body.current, element, 500);
        // Only the model changes here; the drawn lock stays until the next `rebuild`, at the
        // latest the one in `finally`.
        model.scroll = true;
        await delay(1000);
        // Measured after the scroll and the pause, so the rectangle is where the element then
        // stands in the viewport.
        measured = element.getBoundingClientRect();
      }
      return stepAnswer(state.current.funcList, String(text), measured);
    } finally {
      model.scroll = true;
      if (mounted.current) rebuild();
    }
  };
  const latestStep = useRef(step);
  latestStep.current = step;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the page starts
  useEffect(() => {
    // Set again because the cleanup clears it, and React's strict mode runs effect, cleanup and
    // effect on the same refs in development.
    mounted.current = true;
    // Gives the model what the first draw already shows from memory.
    if (state.current.funcList) model.add(state.current.funcList);
    if (state.current.staffCenter) model.addStaffCenterModel(state.current.staffCenter);
    // Requests carry the session: they start once this page's read of it has ended. A list drawn from
    // memory for a session the host has since left goes first.
    const start = () => {
      if (!mounted.current) return;
      if (shown && shown.request !== new Service().listRequest()) {
        state.current = { funcList: null, staffCenterOpen: false, staffCenter: null };
        model.add(null);
        model.addStaffCenterModel(null);
        rebuild();
      }
      void latest.current.load();
    };
    // Passed for both outcomes, so a failed session read still starts the load.
    void sessionRead.then(start, start);
    let restore: RestoreHandler | undefined;
    // Registration is asynchronous: if the page goes before it ends, `restore` is still unset, and
    // this flag makes the late `undo` run at once.
    let gone = false;
    void ChannelUtil.registerMethodCallHandler(
      async (call) => {
        switch (call.method) {
          case 'setState':
            state.current.funcList = null;
            forgetShownMore();
            await latest.current.initData();
            return 1;
          case 'step':
            return latestStep.current(call.arguments);
          case 'chatUnread':
            // Anything but a whole number, such as 2.5 or "3", is only logged and leaves the
            // present badge alone.
            if (typeof call.arguments === 'number' && Number.isInteger(call.arguments)) {
              setUnread(call.arguments);
            } else {
              logger.d(`${typeof call.arguments}类型不对`);
            }
            return null;
          default:
            return null;
        }
      },
      { channel: MORE_CHANNEL },
    ).then((undo) => {
      if (gone) undo();
      else restore = undo;
    });
    const stopReload = ReloadStream.stream.listen({
      onData: (value) => {
        if (value === true) void latest.current.initData();
      },
    });
    // The Set stays the same object for the page's life, so the cleanup also sees streams added
    // after this line.
    const open = streams.current;
    return () => {
      gone = true;
      mounted.current = false;
      restore?.();
      stopReload();
      for (const stop of open) stop();
      open.clear();
    };
  }, []);

  const list = state.current.funcList;
  const banners = list?.data?.banners ?? [];
  const appCode = GlobalConstant.appTag;
  const openBanner = (index: number) => {
    const banner = banners[index];
    // A missing entry or an address refused by the rule ends here, before the browser page is
    // asked for.
    if (!banner || !isSafeBannerUrl(banner.url)) {
      logger.e('更多页面横幅地址不是 https，不打开');
      return;
    }
    void ZqPageNavigator.open('/browser', {
      params: bannerBrowserParams(banner.url, appCode, banner.browserParameter),
    }).catch(() => {});
  };

  const centre = state.current.staffCenterOpen;
  // Without a tab bar `index` keeps its starting value. When the centre is closed the grid shows
  // whatever `index` holds.
  const tabBar = centre && appCode !== 'nimbraBlack';
  const content =
    centre && index === 0 ? (
      <UserCenterPage
        staffCenterModel={state.current.staffCenter}
        reload={reload}
        staffCenterSetting={list?.data?.staffCenterSetting ?? null}
      />
    ) : (
      <MoreWidget
        funcList={list}
        reload={reload}
        scroll={model.scroll}
        tabBarHeight={AppState.instance.userData.tabBarHeight}
        appVersion={AppState.instance.appVersion}
        above={aboveGrid(banners.length > 0, tabBar)}
      />
    );
  // A null list, as after a refusal, has no banners and so no head. A missing duration gives a
  // period of 5 * 1000 = 5000.
  const head =
    banners.length > 0 ? (
      <HeadWidget
        appCode={appCode}
        pictures={banners.map((banner) => banner.bannerImg ?? '')}
        labels={banners.map((banner) => banner.title ?? Intl.v('more'))}
        period={(list?.data?.duration ?? 5) * 1000}
        onTap={openBanner}
      />
    ) : null;

  return (
    <div data-page="more" className="zq-more-page">
      <MoreAppBar
        customerService={list?.data?.setting?.customerService === true}
        serviceLabel={serviceLabel}
        unread={unread}
        onServiceTap={() => setUnread(0)}
      />
      <div className="zq-more-body" style={model.scroll ? undefined : { touchAction: 'none' }}>
        <ZqRefreshList
          scrollRef={body}
          onRefresh={async () => {
            // The first await covers starting the load, the second its outcome, which is false on
            // a list error or an end without a reply.
            const { settled } = await latest.current.load();
            return { success: await settled };
          }}
        >
          {head}
          {tabBar ? <CentreTabs index={index} onSelect={setIndex} /> : null}
          {content}
        </ZqRefreshList>
      </div>
    </div>
  );
}

/** At most what stands above the grid, in CSS pixels: the bar (not its status-bar inset), the head, the tabs. */
function aboveGrid(head: boolean, tabs: boolean): number {
  // With a bar of 50, a font scale of 1.2, a width scale of 1.1 and both parts shown: (50 + 130 *
  // 1.2 + 44) * 1.1 = 275. The tabs do not grow with the font scale.
  const { scaleWidth, fontScale } = ScreenScaler.instance;
  const bar = zqAppBarPreferredHeight();
  return (bar + (head ? HEAD_HEIGHT * fontScale : 0) + (tabs ? TABS_HEIGHT : 0)) * scaleWidth;
}

/** The personal centre and the features, as two tabs. */
function CentreTabs({ index, onSelect }: { index: number; onSelect: (index: number) => void }): ReactElement {
  // The order is fixed by the page, which shows the personal centre at index 0. The texts also
  // serve as React keys, so they must differ.
  const tabs = [Intl.v('public_persenalCenter'), Intl.v('public_features')];
  return (
    <div role="tablist" data-centre-tabs className="zq-more-tabs">
      {tabs.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === i}
          data-centre-tab={i}
          onClick={() => onSelect(i)}
          className="zq-more-tab"
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * Puts the banner on a fill chosen by the `data-black` attribute: an empty string sets it and so
 * matches the dark rule, while undefined leaves it out.
 */
function HeadWidget({
  appCode,
  pictures,
  labels,
  period,
  onTap,
}: {
  appCode: string | undefined;
  /**
   * Matched with `labels` by position, and `onTap` gets that same position to find the banner, so
   * neither list may be filtered alone.
   */
  pictures: string[];
  labels: string[];
  period: number;
  onTap: (index: number) => void;
}): ReactElement {
  // The banner centred on the head's fill.
  return (
    <div data-more-head className="zq-more-head" data-black={appCode === 'nimbraBlack' ? '' : undefined}>
      <HeadBanner pictures={pictures} labels={labels} period={period} onTap={onTap} />
    </div>
  );
}

/**
 * Opens the switch page and, on Android only, also sends the host `close`. Neither waits for the
 * other, and a failure of one does not stop the other.
 */
function openSwitchUser(): void {
  void ZqPageNavigator.open('/switch_user', { exts: { animated: true } }).catch(() => {});
  void device()
    .facts()
    .then((facts) => {
      if (facts.platform === 'android') return ChannelUtil.invokeChannel('close', { channel: MORE_CHANNEL });
      return undefined;
    })
    .catch((error: unknown) => logger.e(`更多页面关闭失败: ${String(error)}`));
}

/**
 * The label is the button's accessible name and replaces its contents for a screen reader, so an
 * icon alone is enough inside.
 */
function BarButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="zq-more-bar-button">
      {children}
    </button>
  );
}

function MoreAppBar({
  customerService,
  serviceLabel,
  unread,
  onServiceTap,
}: {
  customerService: boolean;
  serviceLabel: boolean;
  unread: number | undefined;
  onServiceTap: () => void;
}): ReactElement {
  // Any target other than red takes the dark look, with white icons and title.
  const black = Environment.instance.appTarget.blackOrRed !== BlackOrRed.red;
  const iconColour = black ? '#ffffff' : '#1a1a1a';
  const serviceText = ZQLangPackage.language.optionHxKefu;
  // The badge's text is repeated in the button's label, since `aria-label` hides the badge itself
  // from screen readers.
  const badge = unreadBadge(unread);
  const leading = customerService ? (
    <BarButton
      label={badge ? `${serviceText} ${badge.text}` : serviceText}
      onTap={() => {
        // Clears the count at the tap, without waiting for the service page to open.
        onServiceTap();
        void ZqPageNavigator.open('/customer_service', { exts: { animated: true } }).catch(() => {});
      }}
    >
      <HeadsetIcon color={iconColour} />
      {serviceLabel ? (
        <span className="zq-more-service-text" style={{ color: iconColour }}>
          {serviceText}
        </span>
      ) : null}
      {badge ? (
        <span
          data-unread={badge.text}
          data-shape={badge.wide ? 'rounded' : 'circle'}
          className="zq-more-unread"
        >
          {badge.text}
        </span>
      ) : null}
    </BarButton>
  ) : (
    <BarButton
      label={Intl.v('more_scan')}
      onTap={() => void ZqPageNavigator.open('/scanning', { exts: { animated: true } }).catch(() => {})}
    >
      <ScanFrameIcon color={iconColour} />
    </BarButton>
  );
  // Both sides widen from 54 to 110 when the leading button is customer service, which may carry a
  // text and a badge beside its icon.
  return (
    <ZQAppBar
      title={Intl.v('more')}
      titleColor={black ? '#ffffff' : '#000000'}
      brightness={black ? 'dark' : 'light'}
      bothWidth={customerService ? 110 : 54}
      leading={leading}
      trailing={
        <BarButton label={Intl.v('switch_staff')} onTap={openSwitchUser}>
          <SwitchUserIcon color={iconColour} />
        </BarButton>
      }
    />
  );
}
