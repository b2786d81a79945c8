/*
 * Keeps its list in `model.choosingData`, a store outside React state. Mounting sets the store to
 * page 1 and fetches, `onLoad` fetches the page after, and a finished request bumps a counter to
 * redraw. Unmounting disposes the store; a tapped row is reported to the host.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { BackArrowIcon, kitText, ZQAppBar, ZQCommonWidget, ZQLoadingWidget } from '@kit';
import { useEffect, useReducer, useRef } from 'react';
import type { ListBean } from '../model/refresh_data_bean';
import type { RefreshModel } from '../model/refresh_model';
import { countText } from '../utils/list_rules';
import { getStr, type ReportName, type SelectList } from '../utils/report_name';
import { RowList, TopHeader } from './home_page';

/** The rows chosen in batch mode, page by page; it only shows them. */
export function ToViewSelect({
  model,
  selectList,
  close,
}: {
  model: RefreshModel;
  selectList: SelectList;
  reportName: ReportName;
  close: () => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Guards against redrawing after unmount. The effect sets it back to true because its own
  // cleanup clears it when `model` changes.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const store = model.choosingData;
    store.page = 1;
    requestAnimationFrame(() => {
      ZQLoadingWidget.show();
      // `finally` takes the loading sign down after a failed request too.
      void model.requestNetChoosing(model.filterModel.style).finally(() => {
        ZQLoadingWidget.dismiss();
        if (live.current) rebuild();
      });
    });
    return () => {
      live.current = false;
      store.dispose();
    };
  }, [model]);

  const onLoad = async () => {
    model.choosingData.page += 1;
    const outcome = await model.requestNetChoosing(model.filterModel.style);
    // The page number must count only loaded pages: at page 2 a failed load goes to 3 and back to
    // 2, so the next try asks for 3 again.
    if (!outcome.success) model.choosingData.page -= 1;
    if (live.current) rebuild();
    return outcome;
  };

  const tap = (row: ListBean) => {
    const id = row.id;
    void ChannelUtil.invokeToSelectItem({
      report_key: getStr(selectList),
      itemId: typeof id === 'number' || typeof id === 'string' ? id : id === undefined ? null : String(id),
      itemRef: row.title ?? '',
    }).catch(() => undefined);
  };

  const data = model.choosingData.data;
  return (
    <div
      data-page="to_view_select"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <ZQAppBar
        title={`已选(${countText(model.getChoosingLength())})`}
        leading={ZQCommonWidget.barButton(BackArrowIcon, close, { label: kitText('back') })}
      />
      <TopHeader data={data} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RowList model={model} data={data} onLoad={onLoad} onTap={tap} plain />
      </div>
    </div>
  );
}
