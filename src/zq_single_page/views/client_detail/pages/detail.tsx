/*
 * Builds the customer page from ClientDetailModel and connects its buttons, rows and guides. The
 * first load starts after the first frame and takes one of two paths: through the refresh list,
 * or, when guideMode is 1 or 2, directly through model.init() with touches blocked until the guide
 * is placed or given up. Settings arrive separately and switch points and recharging on. Recharge,
 * statement, edit and the routed rows open another page and then reload the model. Refs keep the
 * last loaded customer and the handles of open guides, which are closed on unmount.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  afterNextFrame,
  BackArrowIcon,
  du,
  GlobalConstant,
  kitText,
  type OverlayHandle,
  pushSimpleRoute,
  RefreshController,
  useGlobalConstant,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqRefreshList,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { ClientIcons } from '@shell/components/client_icons';
import { SelectGroups } from '@shell/components/goods_client_group/select_groups';
import { Service } from '@shell/components/goods_client_group/service';
import { NewGuideLine } from '@shell/components/new_guide_line/new_guide_line';
import { ZqNavigatorRoute } from '@shell/components/zq_navigator_route';
import { Store, useSessionRead } from '@shell/stores/store';
import type { AttachmentsResult } from '@shell/utils/attachments_rules';
import { featureServices } from '@shell/utils/feature_services';
import { Intl } from '@shell/utils/i18n/intl';
import { openAttachmentsPage } from '@shell/utils/open_attachments_page';
import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type Ref,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Client } from '../entity/client';
import { ClientDetailModel } from '../model/client_detail_model';
import { ClientDetailService } from '../service/client_detail_service';
import { ClientDetailInfo } from './client_detail_info';
import { useClientDetailStyles } from './client_detail_styles';
import { ClientHeader } from './client_header';
import { ClientItemWidget } from './client_item_widget';
import { ClientTrade } from './client_trade';
import { birthdayText, lastBuyText, registrationText, validityText } from './date_panel_rules';
import { JumpList } from './jump_list';
import { hasRealId, INFO_ROUTE, type JumpRow, jumpRows } from './jump_rows';
import { readCustomerPageSettings, type SettingsRead } from './settings_read';

/** The attachments page's configuration for a customer's attachment list. */
export function attachmentConfig(list: readonly Record<string, unknown>[]): BridgeMap {
  return {
    segments: [{ key: 'private', name: '私密' }],
    list: list as BridgeMap[],
    showChoosePhoto: 1,
    showChooseVideo: 0,
    showCover: 0,
    showDel: 1,
    showItemRef: 1,
    showTakePhoto: 1,
    showTakeVideo: 0,
    showView: 1,
    isInventory: 1,
  };
}

/**
 * Results from the attachments page are untyped, so anything that is not an array becomes an empty
 * list and items that are not strings are dropped.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Can be called at any time and more than once: a missing entry is skipped, and the ref is emptied
 * even when close() throws.
 */
function removeGuide(entry: { current: OverlayHandle | undefined }): void {
  try {
    entry.current?.close();
  } catch {
    // already gone
  }
  entry.current = undefined;
}

export interface DetailProps {
  /** Runs once the page is on screen. */
  onShown?: () => void;
  /** The host's settings, when the route asked for them before the page was built; else it asks. */
  settings?: SettingsRead;
}

/** The retail customer page. */
export function Detail({ onShown, settings: asked }: DetailProps = {}): ReactElement {
  useClientDetailStyles();
  const model = Store.value(ClientDetailModel);
  const constants = useGlobalConstant();
  const navigator = useNavigator();
  // Keeps the last loaded customer, so a render during which model.detail is undefined still shows
  // that customer. Before the first load it is an empty Client.
  const client = useRef(new Client());
  if (model.detail?.client) client.current = model.detail.client;
  const editButtonKey = useRef<HTMLButtonElement>(null);
  const authControlKey = useRef<HTMLButtonElement>(null);
  const editGuideEntry = useRef<OverlayHandle | undefined>(undefined);
  // Shared with ClientHeader, which closes this guide itself when the authorisation row is tapped.
  const authGuideEntry = useRef<OverlayHandle | undefined>(undefined);
  // The initialiser runs once per mount, so a read already started by the route is used and a
  // second one is not begun. A later change of the prop has no effect.
  const [settingsRead] = useState(() => asked ?? readCustomerPageSettings());
  // A finished read wins over the values left by an earlier one. With neither, both switches start
  // off.
  const firstSettings = settingsRead.value ?? settingsRead.last;
  const [pointsEnabled, setPointsEnabled] = useState(firstSettings?.pointsEnabled ?? false);
  const [cashierAllowed, setCashierAllowed] = useState(firstSettings?.cashierAllowed ?? false);
  const [refreshController] = useState(() => new RefreshController());
  const sessionRead = useSessionRead();
  const [guidePending, setGuidePending] = useState(false);
  const [, rebuild] = useState(0);
  const params = model.params;
  const extra = params.extra;
  const c = client.current;

  // Used after actions on a page that is already shown, so a failure is logged and not thrown to
  // the caller.
  const reload = () => model.init().catch((error: unknown) => logger.e(`客户详情加载失败: ${String(error)}`));

  // Waits one timer turn so that the loaded page can be drawn and its buttons attached to their
  // refs before one is measured.
  const newGuide = () =>
    setTimeout(() => {
      const mode = params.guideMode;
      const target = mode === 2 ? editButtonKey.current : mode === 1 ? authControlKey.current : null;
      // Released before the target check, so the page accepts touches again even when there is
      // nothing to point at, for instance in mode 2 without the edit permission.
      setGuidePending(false);
      if (!target) return;
      const width = window.innerWidth;
      const entry = NewGuideLine.show(
        (rect) => (
          <div
            style={{
              position: 'absolute',
              top: rect.offsetY + rect.height + 10,
              ...(mode === 2 ? { right: 10, width: width / 2 } : { left: rect.offsetX, width: width * 0.7 }),
            }}
          >
            {mode === 2 ? ClientIcons.clientUpdate : ClientIcons.customerAuth}
          </div>
        ),
        () => {
          // Once the guide has been dismissed, the mode handed to the edit page is 0 as well.
          params.guideMode = 0;
        },
        { key: target },
      );
      if (mode === 2) editGuideEntry.current = entry;
      else authGuideEntry.current = entry;
      rebuild((n) => n + 1);
    }, 0);

  useEffect(() => onShown?.(), [onShown]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, as the page starts
  useEffect(() => {
    // Guards the asynchronous steps below, which may finish after the page has gone.
    let live = true;
    // The first load starts once the page's first frame is on screen and the session has been read.
    const firstLoad = () => {
      if (!live) return;
      if (params.guideMode === 1 || params.guideMode === 2) {
        // Makes the whole page ignore pointer events during the load, so the user cannot leave the
        // spot the guide is about to mark.
        setGuidePending(true);
        model.init().then(
          (loaded) => {
            if (!live) return;
            // The guide points at the loaded page; over a refused load it would only block it.
            if (loaded) newGuide();
            else setGuidePending(false);
          },
          (error: unknown) => {
            // A failed first load shows no guide and frees the page.
            logger.e(`客户详情加载失败: ${String(error)}`);
            // Without this a failed load would leave pointerEvents at none and the page could not
            // be used.
            if (live) setGuidePending(false);
          },
        );
      } else {
        void refreshController.callRefresh();
      }
    };
    // The refresh shows its spinner at once and waits for the session itself, so a host slow to answer
    // leaves the page loading, not blank; a guide waits for the session first.
    const guided = params.guideMode === 1 || params.guideMode === 2;
    // A rejected session read starts the guided load too, since firstLoad is passed as both
    // handlers.
    const cancelLoad = afterNextFrame(() =>
      guided ? void sessionRead.then(firstLoad, firstLoad) : firstLoad(),
    );
    if (settingsRead.value === undefined) {
      // Drawn without settings or with the last read's: this read's settle the page either way.
      void settingsRead.done.then((settings) => {
        // When the read settles with nothing, the outcome depends on what was drawn: with no
        // earlier values the switches are already off and stay so, while values from an earlier
        // read are withdrawn and both become false.
        if (!live || (!settings && !settingsRead.last)) return;
        setPointsEnabled(settings?.pointsEnabled ?? false);
        setCashierAllowed(settings?.cashierAllowed ?? false);
      });
    }
    return () => {
      live = false;
      // Stops a load that is still waiting for its frame; one already running is covered by the
      // live flag.
      cancelLoad();
      removeGuide(editGuideEntry);
      removeGuide(authGuideEntry);
    };
  }, []);

  const person = (): BridgeMap => ({ id: model.id, name: c.name ?? null, type: c.get('type') ?? null });

  // Tells the caller whether the cash page was opened. Without a known debt it returns false and
  // opens nothing, so callers neither close the selector nor reload.
  const openCash = async (shopId: string) => {
    const debt = model.detail?.debt;
    if (debt === undefined) return false;
    await ZqPageNavigator.open('/cash', { params: { ...person(), shopId, debt } });
    return true;
  };

  // Picks the shop before opening the cash page: no shop passes an empty id, one shop passes its
  // own id, and two or more bring up the selector.
  const recharge = async () => {
    // The button is marked with aria-disabled, which does not stop clicks, so the check has to be
    // made here.
    if (!cashierAllowed) return;
    void ZqPopup.instance.show();
    const shops = await Service.getGroupList('shop', c.clientShopId).catch(() => undefined);
    // Reached after a failed request too, because the catch above turns it into undefined;
    // otherwise the waiting popup would stay open.
    void ZqPopup.instance.dismiss();
    if (!shops || !model.detail) return;
    if (shops.length < 2) {
      logger.v(shops.map((shop) => String(shop.name ?? '')).join(','));
      if (await openCash(shops.length === 1 ? String(shops[0]?.id ?? '') : '')) void reload();
      return;
    }
    void ZqNavigatorRoute.noPop<void>((close) => (
      <SelectGroups
        type="shop"
        clientGroupId={c.clientShopId}
        close={() => close()}
        onSelect={(group) => {
          void openCash(group.id ?? '').then((opened) => {
            // The selector stays open when the cash page could not be opened, so the user can
            // choose again.
            if (!opened) return;
            close();
            void reload();
          });
        }}
      />
    ));
  };

  const statement = async () => {
    const name = c.name ?? null;
    await ZqPageNavigator.open('/settlement', {
      params: { ...person(), userId: model.id, userName: name },
    });
    void reload();
  };

  const edit = async () => {
    // The guide is an overlay outside this page's own tree, so it is closed before the edit page
    // opens over it.
    removeGuide(editGuideEntry);
    await ZqPageNavigator.open('/create_edit', {
      params: {
        key: 'client_nimbra_update',
        id: model.id,
        client_group_id: c.firstShopId ?? null,
        guide_mode: params.guideMode ?? null,
        extra: { goods_shop_name: '' },
        present: 'true',
      },
    });
    // Cleared after the call because params above still pass the current mode on. The next edit
    // then starts without a guide.
    params.guideMode = 0;
    void reload();
  };

  const attachments = async () => {
    const reply = await ClientDetailService.getAttachment(model.id).catch(() => undefined);
    // A failed request ends here, so the attachments page is not opened with a list that was never
    // read.
    if (!reply) return;
    const page = featureServices().seeImageVideoStore;
    const config = attachmentConfig((reply.list ?? []).map((item) => item.toJson()));
    // The attachments feature's page when it is registered, else the shell's own.
    const result: BridgeMap | AttachmentsResult | null = page
      ? await pushSimpleRoute<BridgeMap>((close) => page(config, close)).result
      : await openAttachmentsPage(config, navigator);
    if (!result) return;
    const images = textList(result.images);
    const removed = textList(result.delete);
    // New pictures are bound before removed ones are deleted, and each failure is swallowed
    // separately, so a failed bind does not prevent the deletion.
    if (images.length > 0) await ClientDetailService.bindAttachmentPic(model.id, images).catch(() => {});
    if (removed.length > 0) await ClientDetailService.delAttachmentPic(removed).catch(() => {});
  };

  const tapRow = async (row: JumpRow) => {
    // The information page is pushed inside this app and causes no reload afterwards; rows with
    // another route open through the page navigator and do reload. A row without a route ignores
    // the tap.
    if (row.route === INFO_ROUTE) {
      await navigator.push(<ClientDetailInfo />);
      return;
    }
    if (!row.route) return;
    await ZqPageNavigator.open(row.route, { params: row.params ?? {} });
    void reload();
  };

  const themeColor = constants.themeColor ?? GlobalConstant.themeColor ?? ZqColors.primaryColor;
  const bottomButton = (isRecharge = true) => (
    <button
      type="button"
      data-bottom-button={isRecharge ? 'recharge' : 'statement'}
      aria-disabled={isRecharge && !cashierAllowed ? true : undefined}
      className="zq-cd-bottom-button"
      onClick={() => void (isRecharge ? recharge() : statement())}
    >
      {Intl.v(isRecharge ? 'Customer_recharge_balance' : 'public_checkBill')}
    </button>
  );

  // Before a customer is loaded the values stay blank. Otherwise the date rules would answer with
  // texts such as "no record" for data that has not arrived.
  const noId = c.id === undefined;
  // Column by column: the panel places them in two rows.
  const dates: [string, string][] = [
    ['Login_registration', noId ? '' : registrationText(c.get('ctime'))],
    ['client_valid_until', noId ? '' : validityText(c.get('vip_card_expire'))],
    ['client_Recent consumption', noId ? '' : lastBuyText(c.get('last_buy_time'))],
    ['birthday', noId ? '' : birthdayText(c.get('birthday'))],
  ];

  // Bar and buttons grow with the same factor: a fontScale of 1.25 gives 60 * 1.25 = 75 for the
  // bar and 44 * 1.25 = 55 for the buttons. The list adds the bar's height to its bottom padding,
  // so its last row can scroll clear of the bar.
  const bottomHeight = 60 * constants.fontScale;
  // The bottom bar, the room kept for it below the list and its buttons are class rules that follow
  // the page's font scale and theme colour.
  const pageStyle = {
    '--zq-cd-bottom': du(bottomHeight),
    '--zq-cd-theme': themeColor,
    '--zq-cd-button-height': du(44 * constants.fontScale),
    ...(guidePending ? { pointerEvents: 'none' } : undefined),
  } as CSSProperties;
  // The bar's trailing side lays the buttons out itself.
  const trailing = (
    <>
      {extra?.plugins220 === 1 &&
        ZQCommonWidget.textButton(Intl.v('Product_attachment'), { callBack: () => void attachments() })}
      {params.permissionEdit === 1 &&
        // The edit guide points at this button.
        cloneElement(
          ZQCommonWidget.textButton(Intl.v('public_edit'), {
            // The element made by textButton is cloned to add the ref, which gives newGuide a
            // button to measure.
            callBack: () => void edit(),
          }) as ReactElement<{ ref?: Ref<HTMLButtonElement> }>,
          { ref: editButtonKey },
        )}
    </>
  );

  return (
    <div
      data-page="client_detail_retail"
      data-guide-pending={guidePending || undefined}
      className="zq-cd-page"
      style={pageStyle}
    >
      <ZQAppBar
        brightness="dark"
        title={Intl.v('product_detail')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
        trailing={trailing}
      />
      <div className="zq-cd-body">
        <ZqRefreshList
          controller={refreshController}
          onRefresh={async () => {
            // Turns the outcome into a result for the list instead of letting the error escape.
            try {
              // Waits until the session read has settled; a rejected one is ignored and the load
              // is still tried.
              await sessionRead.catch(() => undefined);
              await model.init();
              return { success: true };
            } catch {
              return { success: false };
            }
          }}
        >
          <div className="zq-cd-inset">
            <ClientHeader authControlKey={authControlKey} authGuideEntry={authGuideEntry} />
            <div data-date-panel="" className="zq-cd-dates">
              {dates.map(([key, value]) => (
                <ClientItemWidget key={key} name={`${Intl.v(key)}:`} value={value} />
              ))}
            </div>
            <ClientTrade />
          </div>
          <JumpList
            rows={jumpRows({ detail: model.detail, id: model.id, client: c, extra, pointsEnabled })}
            onTap={(row) => void tapRow(row)}
          />
        </ZqRefreshList>
      </div>
      <div data-bottom-bar="" className="zq-cd-bottom-bar">
        {extra?.plugins194 === 1 && hasRealId(model.id) && bottomButton(false)}
        {bottomButton(true)}
      </div>
    </div>
  );
}
