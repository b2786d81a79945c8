import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  afterFirstPaint,
  CloseIcon,
  DoneIcon,
  du,
  fs,
  GlobalConstant,
  SegmentedControl,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
  ZqKeyboardMediaQuery,
  ZqNimbraDecimalKeybroard,
  ZqNimbraKeybroard,
} from '@kit';
import { device } from '@platform/device/device';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import {
  type ReactElement,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { formToast } from '../components/form_toast';
import { OperationType, OperationWay } from '../entity/variable';
import { CreateModel } from '../model/create_model';
import { JsonManage } from '../utils/json_manage';
import { CreateAddress } from './address/create_address';
import { InputValiable } from './input_component';
import { SaveAction } from './save_action';
import { GoodStockTab } from './stock/good_stock';
import { StartErrorView } from './stock/start_error_view';
import { ensureStockStyles } from './stock/stock_styles';

/** The host channel of the create form. */
export const channel = 'com.zaquen.flutter/create';

export type Tab = 'TAB.LEFT' | 'TAB.RIGHT';

const PAGE_BACKGROUND = '#f4f5f6';

export interface CreateGoodsProps {
  isInitTabTwo: boolean;
}

function barColor(): string {
  const red = GlobalConstant._skin === 'red';
  if (red) return '#000000';
  return GlobalConstant.getNavColorsWithAppCode()?.[0] ?? '#1565c0';
}

/** The two-tab create and edit page: the configured form, and the stock tab or the address list. */
export function CreateGoods({ isInitTabTwo }: CreateGoodsProps): ReactElement {
  const model = Store.value(CreateModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stock = model.stockModel;
  const startOnRight = isInitTabTwo || (stock?.isEdit === true && stock.isRed);
  const [selectedTab, setSelectedTab] = useState<Tab>(startOnRight ? 'TAB.RIGHT' : 'TAB.LEFT');
  const latestStock = useRef(stock);
  latestStock.current = stock;
  const [switchTab] = useState(() => ({ current: (_tab: Tab) => {} }));

  useEffect(() => {
    ZqNimbraKeybroard.register();
    ZqNimbraDecimalKeybroard.register();
  }, []);
  // The stock pages' sheet is put in place while the form loads, not in the first colour card's frame.
  const goods = stock?.isGoods === true;
  useEffect(() => (goods ? afterFirstPaint(() => ensureStockStyles()) : undefined), [goods]);

  const saver = useMemo(
    () =>
      new SaveAction(model, () => latestStock.current, {
        dismissLoading: () => void ZqPopup.instance.dismiss(),
        toast: formToast,
        colourDialog: (plugin168) =>
          ZQAlertDialog.showInfoTip({
            title: Intl.v(plugin168 ? 'Product_choseOneStandard' : 'please_add_one_color'),
            actionTitle: Intl.v('yes'),
            callBack: () => switchTab.current('TAB.RIGHT'),
          }),
        barcodeDialog: () =>
          void ZQAlertDialog.showInfoTip({
            title: Intl.v('barcode_has_used'),
            actionTitle: Intl.v('yes'),
            callBack: () => switchTab.current('TAB.RIGHT'),
          }),
        startErrorDialog: (message, retry) =>
          void ZQAlertDialog.showInfoTip({ title: message, actionTitle: Intl.v('retry'), callBack: retry }),
        platform: async () => (await device().facts()).platform,
        saveSku: () => ChannelUtil.invokeChannel('saveSku', { channel }),
      }),
    [model, switchTab],
  );

  const unfocus = (then: () => void) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTimeout(then, 0);
  };

  const onChangeTab = (value: Tab) =>
    unfocus(() => {
      const kind = model.operation.operationType;
      if (kind === OperationType.Goods && model.operation.operationWay === OperationWay.Edit) {
        const item = model.values.item_ref;
        if (item === undefined || item === null) return;
      }
      setSelectedTab(value);
    });
  switchTab.current = onChangeTab;

  const close = () => {
    JsonManage.setMemoryField(model.params.type, {}).catch((error: unknown) =>
      logger.e(`记忆文件写入失败: ${String(error)}`),
    );
    void model.backToNative(model.context);
  };

  const save = () => {
    if (saver.isRunning) return;
    void ZqPopup.instance.show();
    unfocus(() => void saver.run());
  };

  const content = GlobalConstant.getNavContentColorsWithAppCode() ?? '#ffffff';
  const f = GlobalConstant.fontScale;
  const title = model.pageTitle ? model.pageTitle : model.operation.getTitle();
  const tabs = model.operation.getTabTitle();
  // An edit of goods in the red skin goes straight to the stock; a code without a kind has no tabs.
  const hideTabs =
    (stock?.isGoods === true && stock.isEdit && stock.isRed) ||
    tabs.leftTitle === '' ||
    tabs.rightTitle === '';
  // The form's first draw is large: React draws it in slices between which the page goes on; until it
  // is done the loading view stays.
  const fields = useDeferredValue(model.fields);
  console.log(`Kelvra-进入商品界面build时间 --> ${Date.now()}`);

  const rightWidget = (): ReactNode => {
    const kind = model.operation.operationType;
    if (kind === OperationType.Customer || kind === OperationType.Supplier) {
      return <CreateAddress addressVOs={model.addressVOs} />;
    }
    if (kind === OperationType.Goods && stock)
      return <GoodStockTab model={model} shown={selectedTab === 'TAB.RIGHT'} />;
    return <Centered>{ZQLoadingWidget.defaultLoadingIndicator()}</Centered>;
  };

  return (
    <ZqKeyboardMediaQuery>
      <div
        data-page="create_goods"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: model.isGuidePending ? 'none' : undefined,
        }}
      >
        <ZQAppBar
          barHeight={60 * f}
          title={
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                minWidth: 0,
                maxWidth: '100%',
              }}
            >
              <span style={{ ...oneLine, color: content, fontSize: fs(17), fontWeight: 500 }}>{title}</span>
              {model.shopName ? (
                <span style={{ ...oneLine, color: content, fontSize: fs(14), fontWeight: 400 }}>
                  {model.shopName}
                </span>
              ) : null}
            </span>
          }
          leading={ZQCommonWidget.barButton(CloseIcon, close, {
            color: content,
            size: 24 * f,
            label: Intl.v('public_close'),
          })}
          trailing={ZQCommonWidget.customIcon(DoneIcon, {
            callBack: save,
            color: content,
            iconSize: 24 * f,
            label: Intl.v('public_save'),
          })}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: PAGE_BACKGROUND,
          }}
        >
          {hideTabs ? null : (
            <div
              style={{
                height: du(50 * f),
                background: '#ffffff',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                pointerEvents: fields ? undefined : 'none',
              }}
            >
              <div style={{ width: du(260) }}>
                <SegmentedControl<Tab>
                  labels={[
                    ['TAB.LEFT', tabs.leftTitle],
                    ['TAB.RIGHT', tabs.rightTitle],
                  ]}
                  selected={selectedTab}
                  color={barColor()}
                  onValueChanged={onChangeTab}
                />
              </div>
            </div>
          )}
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {fields ? (
              <>
                <TabPage shown={selectedTab === 'TAB.LEFT'}>
                  <InputValiable
                    fields={fields}
                    values={model.values}
                    guideRef={(attr, element) => {
                      if (attr === 'cat5_id') model.goodsGuideKey = element;
                      else model.customerGuideKey = element;
                    }}
                    guideShowing={model.isGuideShowing}
                    closeGuide={() => model.closeGuide()}
                    listRef={(element) => {
                      model.scrollController = element;
                    }}
                    onTextChange={(field, text) => {
                      if (field.attr === 'item_ref') {
                        model.pageTitle = text;
                        rebuild();
                      }
                    }}
                    onCommit={(value, field) => {
                      console.log(JSON.stringify(field.attr));
                      if (field.attr) model.jsonManage?.writeUploadDataValue(field.attr, value);
                      if (field.attr === 'num_per_pack') {
                        const sku = stock?.model;
                        sku?.setAllSkuStockNum({ isChangePackage: true });
                        void sku?.updateOriginSku();
                        stock?.notifyListeners();
                      }
                      rebuild();
                    }}
                  />
                </TabPage>
                <TabPage shown={selectedTab === 'TAB.RIGHT'}>{rightWidget()}</TabPage>
              </>
            ) : model.loadFailure ? (
              <LoadFailure model={model} />
            ) : (
              <Centered>{ZQLoadingWidget.defaultLoadingIndicator()}</Centered>
            )}
          </div>
        </div>
      </div>
    </ZqKeyboardMediaQuery>
  );
}

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

/**
 * One of the two pages; the hidden one stays mounted so its rows and typed text survive. The browser skips
 * its contents (no paint, no taps, no focus) and keeps their style, layout and scroll positions for the
 * next show, so a switch restyles the two pages' roots, not every row; what the contents measure meanwhile
 * is still laid out on demand.
 */
function TabPage({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  return (
    <div
      data-tab-page={shown ? 'shown' : 'hidden'}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        // The shown page lies above the other one, so the hidden page's own box takes no tap.
        zIndex: shown ? 1 : 0,
        contentVisibility: shown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export function Centered({ children }: { children: ReactNode }): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** A load that ended without a form: the reason, and a retry when loading again can help. */
function LoadFailure({ model }: { model: CreateModel }): ReactElement {
  const failure = model.loadFailure;
  return (
    <StartErrorView
      message={failure?.message ?? ''}
      onRetry={failure?.retry ? () => void model.retryLoad() : undefined}
    />
  );
}
